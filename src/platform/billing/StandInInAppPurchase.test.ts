import { CallLog } from '../standIn/CallLog';
import type { PurchaseDetails } from './InAppPurchase';
import { StandInInAppPurchase, standInProduct } from './StandInInAppPurchase';
import { memoryStandInStorage } from './standInStorage';

/**
 * The store delivers from a zero-delay timer. A timer set afterwards fires after it, so the update
 * list has arrived once this resolves; awaiting the buy alone would be too early.
 */
const nextTask = () => new Promise((r) => setTimeout(r, 0));

/**
 * Keeps every list in order of arrival, so a test can check how many deliveries there were as well
 * as their content.
 */
function listenAll(store: StandInInAppPurchase) {
  const lists: PurchaseDetails[][] = [];
  const sub = store.purchaseStream.listen({ onData: (l) => lists.push(l) });
  return { lists, sub };
}

test('Android: buy, deliver to every listener, consume, complete', async () => {
  const store = new StandInInAppPurchase('android');
  store.setProducts([standInProduct('prime_1', 980)]);
  expect(await store.isAvailable()).toBe(true);

  const unknown = await store.queryProductDetails(new Set(['nope']));
  expect(unknown.productDetails).toEqual([]);
  const { productDetails } = await store.queryProductDetails(new Set(['prime_1']));
  expect(productDetails[0]).toMatchObject({ id: 'prime_1', price: '¥980', currencyCode: 'JPY' });

  const first = listenAll(store);
  const second = listenAll(store);
  expect(await store.buyConsumable({ productDetails: productDetails[0], autoConsume: false })).toBe(
    true,
  );
  await nextTask();
  expect(second.lists).toHaveLength(1);
  const [record] = first.lists[0];
  expect(record).toMatchObject({
    productId: 'prime_1',
    status: 'purchased',
    pendingCompletePurchase: true,
  });
  expect(JSON.parse(record.googlePlay!.originalJson)).toMatchObject({ productId: 'prime_1' });
  expect(record.appStore).toBeUndefined();

  expect((await store.queryPastPurchases()).pastPurchases).toHaveLength(1);
  expect(await store.consumePurchase(record)).toEqual({ responseCode: 0, debugMessage: '' });
  // The first consume removed the token from the held purchases, so the same record now matches
  // nothing and the answer is 8, item not owned.
  expect((await store.consumePurchase(record)).responseCode).toBe(8);
  // Completing after consuming is harmless: no held purchase has this id any more, so there is
  // nothing to acknowledge.
  await store.completePurchase(record);
  expect((await store.queryPastPurchases()).pastPurchases).toEqual([]);

  second.sub.cancel();
  // Calling `deliver` directly reaches listeners at once, so no wait is needed. The cancelled
  // listener stays at one list while the first also gets the empty one.
  store.deliver([]);
  expect(first.lists).toEqual([[record], []]);
  expect(second.lists).toHaveLength(1);
});

test('iOS: a purchase waits in the payment queue and the receipt until finished', async () => {
  const store = new StandInInAppPurchase('ios');
  expect(await store.appReceipt()).toBe('');
  const { lists } = listenAll(store);
  await store.buyConsumable({ productDetails: standInProduct('prime_2'), autoConsume: true });
  await nextTask();
  const [record] = lists[0];
  expect(record.appStore!.transaction.transactionState).toBe('purchased');
  expect(record.appStore!.localVerificationData).not.toBe('');
  expect(await store.appReceipt()).toBe(record.appStore!.localVerificationData);

  const queued = await store.paymentQueue.transactions();
  expect(queued.map((t) => t.payment.productIdentifier)).toEqual(['prime_2']);
  await store.completePurchase(record);
  expect(await store.paymentQueue.transactions()).toEqual([]);
});

// `alreadyOwned` is forced here as the next outcome, although this store holds nothing; the
// restart test reaches it through a real held purchase. A pending record has no error, so its
// expected message is undefined.
test.each([
  ['android', 'userCancel', { status: 'error', message: 'BillingResponse.userCanceled' }],
  ['android', 'alreadyOwned', { status: 'error', message: 'BillingResponse.itemAlreadyOwned' }],
  ['android', 'pending', { status: 'pending', message: undefined }],
  ['ios', 'userCancel', { status: 'error', message: 'Payment sheet cancelled' }],
  ['ios', 'pending', { status: 'pending', message: undefined }],
] as const)('%s %s delivers a record shaped as that store does', async (os, outcome, want) => {
  const store = new StandInInAppPurchase(os);
  store.nextOutcome = outcome;
  const { lists } = listenAll(store);
  await store.buyConsumable({ productDetails: standInProduct('p'), autoConsume: os === 'ios' });
  await nextTask();
  const [record] = lists[0];
  expect(record.status).toBe(want.status);
  expect(record.error?.message).toBe(want.message);
  if (os === 'ios' && outcome === 'pending') {
    const [t] = await store.paymentQueue.transactions();
    expect(t.transactionState).toBe('deferred');
  }
});

test('a failure arranged by the test, and the stream ending', async () => {
  const store = new StandInInAppPurchase('android');
  store.log.failNext('queryProductDetails', new Error('billing down'));
  await expect(store.queryProductDetails(new Set(['p']))).rejects.toThrow('billing down');
  const done = jest.fn();
  store.purchaseStream.listen({ onData: () => {}, onDone: done });
  // Listeners are removed before their `onDone` runs, which is why the count is already 0
  // afterwards.
  store.endStream();
  expect(done).toHaveBeenCalledTimes(1);
  expect(store.listenerCount).toBe(0);
});

describe('what survives a restart', () => {
  test('android: an unconsumed purchase is still a past purchase, and blocks a second buy', async () => {
    const storage = memoryStandInStorage();
    const before = new StandInInAppPurchase('android', { storage });
    const [product] = (await before.queryProductDetails(new Set(['velunda.reading.1800'])))
      .productDetails;
    expect(product).toMatchObject({ price: '¥1,800', rawPrice: 1800 });
    // Nobody listens to `before`, so its update reaches no one. The purchase survives because it
    // was saved to storage when the buy was made, ahead of the delivery.
    await before.buyConsumable({ productDetails: product, autoConsume: false });

    const after = new StandInInAppPurchase('android', { storage });
    const { lists } = listenAll(after);
    expect((await after.queryPastPurchases()).pastPurchases).toMatchObject([
      { productId: 'velunda.reading.1800', status: 'restored' },
    ]);
    await after.buyConsumable({ productDetails: product, autoConsume: false });
    await nextTask();
    expect(lists[0][0].error?.message).toBe('BillingResponse.itemAlreadyOwned');
    // The refused second buy returns before any charge is counted, so only the payment made by
    // `before` shows here.
    expect(after.chargedCount).toBe(1);

    // Owned and not acknowledged, as Google Play keeps it (and would refund it); completing it
    // acknowledges it, as Play then reports it.
    const [held] = after.unconsumedPurchases;
    expect(after.isAcknowledged(held)).toBe(false);
    await after.completePurchase(held);
    // Reading through a third instance shows that completing wrote the acknowledgement to storage
    // and did not just change the memory of `after`.
    const [acknowledged] = new StandInInAppPurchase('android', { storage }).unconsumedPurchases;
    expect(after.isAcknowledged(acknowledged)).toBe(true);
    expect(acknowledged.pendingCompletePurchase).toBe(false);
  });

  test('ios: unfinished transactions reach the first listener of the next run, once', async () => {
    const storage = memoryStandInStorage();
    const before = new StandInInAppPurchase('ios', { storage, nextOutcome: 'sheet' });
    const product = standInProduct('jp.velunda.reading.2400', 2400);
    await before.buyConsumable({ productDetails: product, autoConsume: true });
    expect(before.awaitingPayment?.product.id).toBe(product.id);
    // Killed with the sheet open: nothing was charged and nothing is left.
    expect(new StandInInAppPurchase('ios', { storage }).queuedTransactions).toEqual([]);

    // Confirming replaces the purchasing transaction with the paid one and saves it at once, so an
    // instance built right afterwards already finds it.
    before.confirmPayment();
    expect(before.awaitingPayment).toBeNull();
    const after = new StandInInAppPurchase('ios', { storage });
    // The first listen schedules the redelivery on a timer. The second listener joins before that
    // timer fires and so gets the same list.
    const first = listenAll(after);
    const second = listenAll(after);
    await nextTask();
    expect(first.lists).toHaveLength(1);
    expect(first.lists[0][0]).toMatchObject({ productId: product.id, status: 'purchased' });
    expect(first.lists[0][0].appStore!.localVerificationData).toMatch(/^standin-receipt:/);
    // A later listener triggers no new redelivery, because the flag was set by the first one; both
    // earlier listeners stay at one list.
    listenAll(after);
    await nextTask();
    expect(first.lists).toHaveLength(1);
    expect(second.lists).toHaveLength(1);

    await after.completePurchase(first.lists[0][0]);
    expect(await after.appReceipt()).toBe('');
    expect(new StandInInAppPurchase('ios', { storage }).queuedTransactions).toEqual([]);
  });
});

// Without `setProducts` the lookup goes to the menu products, whose ids differ by platform: the
// `jp.` form is known on iOS and unknown on Android.
test.each([
  ['android', 'velunda.reading.3000', true],
  ['android', 'jp.velunda.reading.3000', false],
  ['ios', 'jp.velunda.reading.3000', true],
  ['ios', 'other.product', false],
] as const)('%s knows the menu product %s: %s', async (os, id, known) => {
  const store = new StandInInAppPurchase(os);
  const { productDetails } = await store.queryProductDetails(new Set([id]));
  expect(productDetails.length === 1).toBe(known);
});

test('a cancel on the payment sheet delivers a user cancel and charges nothing', async () => {
  const store = new StandInInAppPurchase('android', { nextOutcome: 'sheet' });
  const { lists } = listenAll(store);
  await store.buyConsumable({
    productDetails: standInProduct('velunda.reading.1800'),
    autoConsume: false,
  });
  // The first buy is still waiting on its sheet and holds no purchase yet, so the ownership check
  // passes and the open sheet is what rejects this one.
  await expect(
    store.buyConsumable({
      productDetails: standInProduct('velunda.reading.1800'),
      autoConsume: false,
    }),
  ).rejects.toThrow('already in progress');
  // The cancel goes through the same delayed delivery as a paid outcome, but the charge count
  // rises for a purchased outcome only.
  store.cancelPayment();
  await nextTask();
  expect(lists[0][0].error?.message).toBe('BillingResponse.userCanceled');
  expect(store.chargedCount).toBe(0);
});

// With a limit of 3, recording 0 to 4 drops the two oldest entries and leaves 2, 3 and 4 in call
// order.
test('the call log keeps only its latest calls', () => {
  const log = new CallLog(3);
  for (let i = 0; i < 5; i += 1) log.record('call', i);
  expect(log.calls.map((c) => c.args[0])).toEqual([2, 3, 4]);
});
