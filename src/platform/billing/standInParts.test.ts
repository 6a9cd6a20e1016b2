// The stand-in store's pieces: its products, what it keeps across a restart, its record shapes.
import type {
  PurchaseStatus,
  StoreKitTransaction,
  StoreKitTransactionState,
} from './InAppPurchase';
import { KeptHoldings, emptyHoldings, readHoldings } from './standInHoldings';
import { menuProduct } from './standInProducts';
import {
  googlePlayFailure,
  googlePlayRecord,
  isAcknowledged,
  receiptOf,
  redeliveredRecord,
  updateOriginalJson,
  type GooglePlayFailure,
} from './standInRecords';
import { memoryStandInStorage } from './standInStorage';

// The id needs the prefix of its platform, `jp.` on iOS and none on Android, and must end in one
// to six digits, which become the price: 1800 gives 1800 yen, while the seven digits of 1234567
// give null.
test.each<[string, 'android' | 'ios', number | null]>([
  ['velunda.reading.1800', 'android', 1800],
  ['jp.velunda.reading.1800', 'ios', 1800],
  ['jp.velunda.reading.1800', 'android', null],
  ['velunda.reading.1800', 'ios', null],
  ['velunda.reading.1234567', 'android', null],
  ['velunda.reading.', 'android', null],
  ['other.reading.980', 'android', null],
])('menuProduct(%s) on %s', (id, os, yen) => {
  const product = menuProduct(id, os);
  expect(product?.rawPrice ?? null).toBe(yen);
  if (product) expect(product).toMatchObject({ id, currencyCode: 'JPY' });
});

/**
 * Only an open sheet lacks an identifier, as in `StandInStoreKit.add`; the others are named after
 * their state, which lets `receiptIds` below refer to `t-purchased`.
 */
const transaction = (state: StoreKitTransactionState): StoreKitTransaction => ({
  transactionIdentifier: state === 'purchasing' ? null : `t-${state}`,
  payment: { productIdentifier: 'jp.velunda.reading.1200' },
  transactionState: state,
});

describe('the holdings across a restart', () => {
  // Each row leaves `readHoldings` by a different way: null returns before parsing, `{` makes
  // `JSON.parse` throw, and version 2 is dropped whole, so its `charged` of 3 does not come
  // through.
  test.each<[string, string | null]>([
    ['nothing kept', null],
    ['not JSON', '{'],
    ['another version', JSON.stringify({ ...emptyHoldings(), version: 2, charged: 3 })],
  ])('%s: an empty store', (_, text) => {
    expect(readHoldings(text)).toEqual(emptyHoldings());
  });

  test('what was kept comes back, but a payment sheet left open charged nothing', () => {
    const kept = {
      ...emptyHoldings(),
      seq: 4,
      charged: 2,
      receiptIds: ['t-purchased'],
      queue: [transaction('purchased'), transaction('purchasing'), transaction('deferred')],
    };
    // Only the `purchasing` entry is filtered out; the deferred one stays, since it can still be
    // settled after a restart.
    expect(readHoldings(JSON.stringify(kept))).toEqual({
      ...kept,
      queue: [transaction('purchased'), transaction('deferred')],
    });
  });

  test('fields of the wrong kind are read as empty', () => {
    // Each field is checked alone and falls back alone; null is not a number, so `charged` becomes
    // 0.
    const text = JSON.stringify({ version: 1, seq: 'x', unconsumed: {}, queue: 1, charged: null });
    expect(readHoldings(text)).toEqual(emptyHoldings());
  });

  test('saved holdings and ids carry over to the next run; clearing forgets them in storage too', () => {
    const storage = memoryStandInStorage();
    const first = new KeptHoldings(storage);
    expect([first.nextId(), first.nextId()]).toEqual([1, 2]);
    first.state.charged = 1;
    first.save();
    // Reads what `first` saved, with `seq` at 2. Ids taken without a later `save` would be handed
    // out again by the next run.
    const next = new KeptHoldings(storage);
    expect(next.nextId()).toBe(3);
    expect(next.state.charged).toBe(1);
    // `clear` puts a new object in place of the current one, so `state` must be read again
    // afterwards.
    next.clear();
    expect(storage.load()).toBeNull();
    expect(next.state).toEqual(emptyHoldings());
  });

  test('a storage that refuses to write loses only the memory of a restart', () => {
    const storage = {
      ...memoryStandInStorage(),
      // Stands after the spread so that it replaces the working `save`; `load` still answers,
      // which the constructor needs.
      save: () => {
        throw new Error('full');
      },
    };
    const kept = new KeptHoldings(storage);
    kept.state.charged = 1;
    expect(() => kept.save()).not.toThrow();
  });
});

describe('record shapes', () => {
  test.each<[GooglePlayFailure, PurchaseStatus, string]>([
    ['userCancel', 'error', 'BillingResponse.userCanceled'],
    ['canceled', 'canceled', 'BillingResponse.userCanceled'],
    ['alreadyOwned', 'error', 'BillingResponse.itemAlreadyOwned'],
    ['error', 'error', 'BillingResponse.error'],
  ])('Google Play answers %s without a purchase', (outcome, status, message) => {
    const record = googlePlayFailure('velunda.reading.1200', outcome);
    expect(record).toMatchObject({ status, purchaseId: null, pendingCompletePurchase: false });
    expect(record.error).toMatchObject({ source: 'google_play', message });
    expect(record.googlePlay).toBeUndefined();
  });

  test('a Google Play purchase: pending until paid, acknowledged once the app says so', () => {
    // The sequence number 7 is padded to five digits in the purchase id but left as it is in the
    // token.
    const pending = googlePlayRecord('velunda.reading.1200', 'pending', 'run', 7, 1000);
    expect(pending).toMatchObject({ purchaseId: 'GPA.run-00007', pendingCompletePurchase: false });
    expect(JSON.parse(pending.googlePlay!.originalJson)).toMatchObject({
      purchaseState: 4,
      purchaseToken: 'standin-token-run-7',
      acknowledged: false,
    });
    expect(isAcknowledged(pending)).toBe(false);
    updateOriginalJson(pending, { acknowledged: true });
    expect(isAcknowledged(pending)).toBe(true);
    expect(googlePlayRecord('p', 'purchased', 'run', 8).pendingCompletePurchase).toBe(true);
  });

  // The queue keeps only `failed`, not whether the buy was cancelled, so a buy first reported as
  // `canceled` comes back as `error`, with an error set.
  test.each<[StoreKitTransactionState, PurchaseStatus, boolean, boolean]>([
    ['purchased', 'purchased', true, false],
    ['restored', 'restored', true, false],
    ['deferred', 'pending', false, false],
    ['failed', 'error', true, true],
  ])(
    'StoreKit delivers a queued %s transaction again as %s',
    (state, status, pendingComplete, hasError) => {
      const record = redeliveredRecord(transaction(state), 'receipt');
      expect(record).toMatchObject({ status, pendingCompletePurchase: pendingComplete });
      expect(record.appStore).toEqual({
        transaction: transaction(state),
        localVerificationData: 'receipt',
      });
      // The comparison is strict: an undefined error would count as an error here, so the rows
      // without one need exactly null.
      expect(record.error !== null).toBe(hasError);
    },
  );

  // Ids are joined with commas in the order given, and an empty list leaves out the prefix as
  // well.
  test.each<[string[], string]>([
    [[], ''],
    [['a'], 'standin-receipt:a'],
    [['a', 'b'], 'standin-receipt:a,b'],
  ])('the receipt of %j', (ids, receipt) => {
    expect(receiptOf(ids)).toBe(receipt);
  });
});
