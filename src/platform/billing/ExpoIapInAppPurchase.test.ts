/*
 * Drives the expo-iap adapter with a mocked library and checks what comes out the other side. Most
 * stream cases start a listener, capture the callbacks the adapter registered with the library,
 * call them with native purchases or errors, let the promise chain drain, and then compare the
 * lists the listener collected. The remaining cases call the store's methods directly and check
 * their answers or the library calls they make. The library mocks are shared by the whole module,
 * so call records are cleared before each test, while delivered ids, consumed tokens and the
 * connection live in each store instance.
 */
import * as iap from 'expo-iap';

import type { OperatingSystem } from '../platformInfo/PlatformInfo';
import { ExpoIapInAppPurchase, type StoreError } from './ExpoIapInAppPurchase';
import type { PurchaseDetails } from './InAppPurchase';

const mocked = jest.mocked(iap);
/**
 * Delivery runs through a chain of promises. A zero timer fires only after the microtasks already
 * queued, and those they queue in turn, so with mocks that answer at once one flush lets every
 * pending list go out.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The record must carry this exact text, so the cases compare it as a string and never as a parsed
 * object.
 */
const ORIGINAL_JSON = '{"orderId":"GPA.1","productId":"prime_1","purchaseToken":"tok-1"}';
/**
 * Overrides are spread last, so a case can replace a field or set it to null. The cast is needed
 * because the literal holds only part of the library's type.
 */
const androidPurchase = (over: Record<string, unknown> = {}) =>
  ({
    id: 'GPA.1',
    transactionId: 'GPA.1',
    productId: 'prime_1',
    purchaseState: 'purchased',
    purchaseToken: 'tok-1',
    dataAndroid: ORIGINAL_JSON,
    signatureAndroid: 'sig-1',
    isAcknowledgedAndroid: false,
    transactionDate: 1760000000000,
    platform: 'android',
    ...over,
  }) as unknown as iap.Purchase;
/**
 * The default transaction id is the same on each call, and the adapter skips an iOS id it has
 * already delivered. A test that needs two separate deliveries from one store must override the
 * id.
 */
const iosPurchase = (over: Record<string, unknown> = {}) =>
  ({
    id: '2000000001',
    transactionId: '2000000001',
    productId: 'prime_2',
    purchaseState: 'purchased',
    transactionDate: 1760000000000,
    platform: 'ios',
    ...over,
  }) as unknown as iap.PurchaseIOS;

// Clears recorded calls but keeps implementations, so a lasting mockResolvedValue has to be undone
// by the test that set it.
beforeEach(() => jest.clearAllMocks());

function listening(os: OperatingSystem) {
  const store = new ExpoIapInAppPurchase(os);
  const lists: PurchaseDetails[][] = [];
  store.purchaseStream.listen({ onData: (l) => lists.push(l) });
  // listen subscribes synchronously, before the connection answers, so the callback is already
  // recorded here. Index 0 is this store's only because calls were cleared before the test and no
  // other store subscribed earlier.
  const purchase = mocked.purchaseUpdatedListener.mock.calls[0][0];
  const error = mocked.purchaseErrorListener.mock.calls[0][0] as (e: StoreError) => void;
  return { store, lists, purchase, error };
}

describe('Android', () => {
  // Completion is due only for a purchase that is paid and not yet acknowledged, so one of the
  // three rows expects true. Any native state other than "purchased" is reported as pending.
  test.each([
    ['a new purchase', {}, 'purchased', true],
    ['an acknowledged one', { isAcknowledgedAndroid: true }, 'purchased', false],
    ['a pending payment', { purchaseState: 'pending' }, 'pending', false],
  ])('%s', async (_name, over, status, pendingComplete) => {
    const { lists, purchase } = listening('android');
    purchase(androidPurchase(over));
    await flush();
    expect(lists).toEqual([
      [
        {
          productId: 'prime_1',
          purchaseId: 'GPA.1',
          transactionDate: '1760000000000',
          status,
          error: null,
          pendingCompletePurchase: pendingComplete,
          googlePlay: { originalJson: ORIGINAL_JSON, signature: 'sig-1', purchaseToken: 'tok-1' },
        },
      ],
    ]);
  });

  test('a purchase without the signed data carries no store part', async () => {
    const { lists, purchase } = listening('android');
    // The Google Play part needs the JSON, the signature and the token together; with one of them
    // missing the record still goes out, but without that part.
    purchase(androidPurchase({ signatureAndroid: null }));
    await flush();
    expect(lists[0][0].googlePlay).toBeUndefined();
  });

  // A numeric responseCode wins over the code string: "purchase-error" with 7 becomes
  // itemAlreadyOwned, though that string has no mapping of its own. Without a number the string is
  // looked up, and an unmapped one such as "unknown" falls back to 6, "error".
  test.each([
    [{ code: 'user-cancelled', responseCode: 1 }, 'BillingResponse.userCanceled'],
    [{ code: 'user-cancelled' }, 'BillingResponse.userCanceled'],
    [{ code: 'already-owned' }, 'BillingResponse.itemAlreadyOwned'],
    [{ code: 'purchase-error', responseCode: 7 }, 'BillingResponse.itemAlreadyOwned'],
    [{ code: 'network-error' }, 'BillingResponse.networkError'],
    [{ code: 'unknown' }, 'BillingResponse.error'],
  ])('error %o is an error update named %s, without a purchase', async (native, message) => {
    const { lists, error } = listening('android');
    error({ ...native, message: 'x', productId: 'prime_1' });
    await flush();
    const [record] = lists[0];
    expect(record).toMatchObject({ productId: 'prime_1', status: 'error', purchaseId: null });
    expect(record.error).toMatchObject({ source: 'google_play', message });
    expect(record.googlePlay ?? record.appStore).toBeUndefined();
  });

  test('consume, then complete: consumed purchases are not acknowledged again', async () => {
    const { store, lists, purchase } = listening('android');
    purchase(androidPurchase());
    await flush();
    const [record] = lists[0];
    expect(await store.consumePurchase(record)).toEqual({ responseCode: 0, debugMessage: '' });
    expect(mocked.consumePurchaseAndroid).toHaveBeenCalledWith('tok-1');
    // The successful consume stored "tok-1" in this instance, so completing returns before it
    // reaches the library.
    await store.completePurchase(record);
    expect(mocked.acknowledgePurchaseAndroid).not.toHaveBeenCalled();
    expect(mocked.finishTransaction).not.toHaveBeenCalled();

    // Not consumed (a restore of a purchase that stays): completing acknowledges it.
    await new ExpoIapInAppPurchase('android').completePurchase(record);
    // Consumed tokens are remembered per instance, so a fresh store given the same record
    // acknowledges it.
    expect(mocked.acknowledgePurchaseAndroid).toHaveBeenCalledWith('tok-1');
  });

  // A false answer gives 6. A rejection with a known code is translated, here "item-not-owned" to
  // 8, and a plain Error has no code string, so it also gives 6.
  test.each([
    ['refused', async () => false, 6],
    [
      'failing with a code',
      async () => Promise.reject({ code: 'item-not-owned', message: 'no' }),
      8,
    ],
    ['failing without one', async () => Promise.reject(new Error('gone')), 6],
  ])('a consume %s is a failing billing answer, not a throw', async (_n, impl, code) => {
    mocked.consumePurchaseAndroid.mockImplementationOnce(impl as () => Promise<boolean>);
    const store = new ExpoIapInAppPurchase('android');
    const record = { googlePlay: { purchaseToken: 't' } } as PurchaseDetails;
    expect((await store.consumePurchase(record)).responseCode).toBe(code);
  });

  test('past purchases are the unconsumed ones, as restored', async () => {
    mocked.getAvailablePurchases.mockResolvedValueOnce([androidPurchase()]);
    const { pastPurchases, error } = await new ExpoIapInAppPurchase('android').queryPastPurchases();
    expect(error).toBeNull();
    expect(pastPurchases).toMatchObject([{ status: 'restored', productId: 'prime_1' }]);
  });
});

describe('iOS', () => {
  test('a purchase carries its transaction and the app receipt; completing finishes it', async () => {
    const { store, lists, purchase } = listening('ios');
    const native = iosPurchase();
    purchase(native);
    await flush();
    const [record] = lists[0];
    expect(record).toEqual({
      productId: 'prime_2',
      purchaseId: '2000000001',
      transactionDate: '1760000000000',
      status: 'purchased',
      error: null,
      pendingCompletePurchase: true,
      appStore: {
        transaction: {
          transactionIdentifier: '2000000001',
          payment: { productIdentifier: 'prime_2' },
          transactionState: 'purchased',
        },
        localVerificationData: 'receipt-base64',
      },
    });
    await store.completePurchase(record);
    // The record holds only ids. The store keeps the native purchase under its transaction id and
    // hands that whole object back; the fallback built from ids alone would lack fields and fail
    // this comparison.
    expect(mocked.finishTransaction).toHaveBeenCalledWith({ purchase: native, isConsumable: true });
    expect(mocked.consumePurchaseAndroid).not.toHaveBeenCalled();
  });

  test("an earlier run's unfinished transactions go out once when the first listener connects", async () => {
    const left = iosPurchase({ id: '1999', transactionId: '1999' });
    // Must be set before listening, because listen itself starts the query for unfinished
    // transactions.
    mocked.getPendingTransactionsIOS.mockResolvedValueOnce([left]);
    const { store, lists, purchase } = listening('ios');
    await flush();
    // Redelivery has already marked id 1999 as delivered, so this repeat yields an empty list,
    // which is not sent.
    purchase(left); // StoreKit repeating it on its own
    store.purchaseStream.listen({ onData: () => {} });
    await flush();
    expect(lists).toHaveLength(1);
    expect(lists[0]).toMatchObject([{ purchaseId: '1999', status: 'purchased' }]);
    expect(mocked.getPendingTransactionsIOS).toHaveBeenCalledTimes(1);
  });

  test('a receipt not written yet is refreshed before the purchase goes out', async () => {
    mocked.getReceiptDataIOS.mockResolvedValueOnce('');
    const { lists, purchase } = listening('ios');
    purchase(iosPurchase());
    await flush();
    // The receipt is fetched inside the queued delivery, so the list is held back until the
    // refresh has answered.
    expect(lists[0][0].appStore?.localVerificationData).toBe('refreshed-receipt');
  });

  test('a cancel carries the nested details the flow reads; another error its message', async () => {
    const { lists, error } = listening('ios');
    error({ code: 'user-cancelled', message: 'User cancelled', productId: 'prime_2' });
    error({ code: 'network-error', message: 'offline', productId: 'prime_2' });
    await flush();
    // Each error makes its own list, and lists leave in the order reported, so the cancel comes
    // first.
    const [[cancel], [other]] = lists;
    expect(cancel).toMatchObject({ status: 'error', pendingCompletePurchase: false });
    expect(cancel.error?.message).toBe('Payment sheet cancelled');
    const details = cancel.error?.details as Record<
      string,
      Record<string, Record<string, unknown>>
    >;
    // The reason sits two underlying errors deep, and the fixed sheet text replaces the library's
    // own "User cancelled".
    expect(
      (
        details.NSUnderlyingError.userInfo.NSUnderlyingError as Record<
          string,
          Record<string, unknown>
        >
      ).userInfo.NSLocalizedFailureReason,
    ).toBe('Payment sheet cancelled');
    expect(other.error).toMatchObject({ source: 'app_store', message: 'offline' });
    expect(cancel.appStore ?? other.appStore).toBeUndefined();
  });

  test('a deferred payment is pending and waits in the queue as deferred until it is paid', async () => {
    const { store, lists, error, purchase } = listening('ios');
    // Lets the listener's one redelivery query finish before the lasting answer below is set.
    // Otherwise "old" would go out as an extra list, and since it shares its id with the later
    // purchase, that purchase would be dropped as a repeat.
    await flush();
    mocked.getPendingTransactionsIOS.mockResolvedValue([iosPurchase({ productId: 'old' })]);
    error({ code: 'deferred-payment', message: 'Ask to Buy', productId: 'prime_2' });
    await flush();
    expect(lists).toMatchObject([[{ status: 'pending', productId: 'prime_2' }]]);
    // The library's pending transactions come first, followed by the deferred entries the store
    // keeps itself.
    expect(
      (await store.paymentQueue.transactions()).map((t) => [
        t.payment.productIdentifier,
        t.transactionState,
      ]),
    ).toEqual([
      ['old', 'purchased'],
      ['prime_2', 'deferred'],
    ]);
    // The paid purchase removes the deferred entry by product id. The mock still answers with
    // "old", which is the one entry left.
    purchase(iosPurchase());
    await flush();
    expect((await store.paymentQueue.transactions()).map((t) => t.transactionState)).toEqual([
      'purchased',
    ]);
    // The lasting answer would survive the clearing between tests and leak into later ones.
    mocked.getPendingTransactionsIOS.mockReset();
  });
});

describe('buying', () => {
  test('asks for the product without finishing it automatically', async () => {
    const store = new ExpoIapInAppPurchase('ios');
    const product = {
      id: 'prime_1',
      title: '',
      description: '',
      price: '¥980',
      rawPrice: 980,
      currencyCode: 'JPY',
    };
    expect(await store.buyConsumable({ productDetails: product, autoConsume: true })).toBe(true);
    // autoConsume is true here, yet the request still tells StoreKit not to finish the
    // transaction.
    expect(mocked.requestPurchase).toHaveBeenCalledWith({
      request: {
        apple: { sku: 'prime_1', andDangerouslyFinishTransactionAutomatically: false },
        google: { skus: ['prime_1'] },
      },
      type: 'in-app',
    });
  });

  // Both rows expect one update by different routes. A listener report marks the product as
  // reported, so the rejection adds nothing; without a report, the store sends the error itself
  // after waiting 250 ms on real timers.
  test.each([
    ['reported by the library too', true, 1],
    ['reported only by the rejection', false, 1],
  ])('a cancel %s reaches the stream once', async (_name, reported, updates) => {
    const { store, lists, error } = listening('android');
    mocked.requestPurchase.mockImplementationOnce(async () => {
      // The product is marked as being bought before the request is made, so a report arriving
      // during the request is matched to it.
      if (reported) error({ code: 'user-cancelled', productId: 'prime_1' });
      throw { code: 'user-cancelled', message: 'cancelled' };
    });
    const product = {
      id: 'prime_1',
      title: '',
      description: '',
      price: '',
      rawPrice: 0,
      currencyCode: 'JPY',
    };
    // A cancel is an outcome for the stream, so the buy call still resolves to true.
    expect(await store.buyConsumable({ productDetails: product, autoConsume: false })).toBe(true);
    await flush();
    expect(lists).toHaveLength(updates);
    expect(lists[0][0].error?.message).toBe('BillingResponse.userCanceled');
  });

  test('a request the store could not take fails the buy', async () => {
    // This code is among the request failures, so the error is rethrown at once instead of
    // becoming a stream update.
    mocked.requestPurchase.mockRejectedValueOnce({
      code: 'not-prepared',
      message: 'no connection',
    });
    const product = {
      id: 'p',
      title: '',
      description: '',
      price: '',
      rawPrice: 0,
      currencyCode: 'JPY',
    };
    await expect(
      new ExpoIapInAppPurchase('android').buyConsumable({
        productDetails: product,
        autoConsume: false,
      }),
    ).rejects.toMatchObject({ code: 'not-prepared' });
  });
});

test('availability: a refused connection is unavailable, and the next ask tries again', async () => {
  const store = new ExpoIapInAppPurchase('android');
  mocked.initConnection.mockRejectedValueOnce(new Error('no Play Store'));
  expect(await store.isAvailable()).toBe(false);
  expect(await store.isAvailable()).toBe(true);
  // A failed connection is forgotten, so the second ask connects anew; a successful one would be
  // reused.
  expect(mocked.initConnection).toHaveBeenCalledTimes(2);
});

test('products: the store formats the price; unknown ids are listed as not found', async () => {
  mocked.fetchProducts.mockResolvedValueOnce([
    {
      id: 'prime_1',
      title: '片想い',
      description: 'd',
      displayPrice: '¥1,200',
      price: 1200,
      currency: 'JPY',
      platform: 'ios',
      type: 'in-app',
    },
  ] as unknown as Awaited<ReturnType<typeof iap.fetchProducts>>);
  const answer = await new ExpoIapInAppPurchase('ios').queryProductDetails(
    new Set(['prime_1', 'nope']),
  );
  // The displayed price is the store's own text and rawPrice its number, 1200. "nope" is listed
  // because it was asked for but no returned product has that id, which is not treated as an
  // error.
  expect(answer).toEqual({
    productDetails: [
      {
        id: 'prime_1',
        title: '片想い',
        description: 'd',
        price: '¥1,200',
        rawPrice: 1200,
        currencyCode: 'JPY',
      },
    ],
    notFoundIds: ['nope'],
    error: null,
  });
});
