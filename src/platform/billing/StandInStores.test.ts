// The stand-in's two stores over the holdings they share.
import { StandInGooglePlay } from './StandInGooglePlay';
import { KeptHoldings } from './standInHoldings';
import { googlePlayFailure } from './standInRecords';
import { StandInStoreKit } from './StandInStoreKit';
import { memoryStandInStorage } from './standInStorage';

const PRODUCT = 'velunda.reading.1200';

/**
 * Both stores wrap the same `KeptHoldings`, so `kept.state` shows what either one wrote, and a new
 * memory storage per call keeps the tests apart.
 */
function stores() {
  const storage = memoryStandInStorage();
  const kept = new KeptHoldings(storage);
  return {
    kept,
    storage,
    googlePlay: new StandInGooglePlay(kept, 'run'),
    storeKit: new StandInStoreKit(kept, 'run'),
  };
}

describe('Google Play', () => {
  // Each row gives the record to hand over, the expected response code and the statuses still held
  // afterwards: 0 goes with nothing left, 8 with the purchase still there.
  test.each<[string, 'paid' | 'pending' | 'other token' | 'no store part', number, string[]]>([
    ['the held purchase', 'paid', 0, []],
    ['a pending one stays held', 'pending', 8, ['pending']],
    ['another purchase consumes nothing', 'other token', 8, ['purchased']],
    ['a record without its store part consumes nothing', 'no store part', 8, ['purchased']],
  ])('consuming %s', (_, which, code, left) => {
    const { googlePlay } = stores();
    const held =
      which === 'pending' ? googlePlay.outcome(PRODUCT, 'pending') : googlePlay.hold(PRODUCT);
    // This second purchase is held and consumed up front, so it must be absent from `left` in
    // every row; only `held` can remain.
    const other = googlePlay.hold('velunda.reading.980');
    googlePlay.consume(other);
    // The spread copies the nested `googlePlay` part too, so only the token differs from `held`,
    // and the held record itself is not altered.
    const given =
      which === 'other token'
        ? { ...held, googlePlay: { ...held.googlePlay!, purchaseToken: 'elsewhere' } }
        : which === 'no store part'
          ? googlePlayFailure(PRODUCT, 'error')
          : held;
    expect(googlePlay.consume(given).responseCode).toBe(code);
    expect(googlePlay.unconsumed.map((p) => p.status)).toEqual(left);
  });

  test('a pending payment settles once, charged and delivered as purchased; a restore reads it as restored', () => {
    const { googlePlay, kept } = stores();
    googlePlay.outcome(PRODUCT, 'pending');
    expect(googlePlay.pastPurchases().map((p) => p.status)).toEqual(['pending']);
    expect(googlePlay.settlePending(PRODUCT)).toMatchObject({
      status: 'purchased',
      pendingCompletePurchase: true,
    });
    // The first call already settled the one pending purchase, so this finds none and `charged`
    // stays at 1.
    expect(googlePlay.settlePending(PRODUCT)).toBeNull();
    expect(kept.state.charged).toBe(1);
    expect(googlePlay.pastPurchases().map((p) => p.status)).toEqual(['restored']);
    expect(googlePlay.owns(PRODUCT)).toBe(true);
  });
});

describe('StoreKit', () => {
  test('a paid transaction is in the receipt until finished; a payment sheet still open is not', () => {
    const { storeKit, storage } = stores();
    const sheet = storeKit.add(PRODUCT, 'purchasing');
    // The sheet used up sequence number 1 although its identifier is null, so this transaction
    // becomes `run-1000000002` and the receipt reads `standin-receipt:run-1000000002`.
    const paid = storeKit.outcome(PRODUCT, 'purchased');
    const id = paid.appStore!.transaction.transactionIdentifier!;
    expect(storeKit.receipt()).toBe(`standin-receipt:${id}`);
    // `outcome` queues the transaction before it builds the record, so the receipt inside the
    // record already includes this id.
    expect(paid.appStore!.localVerificationData).toBe(storeKit.receipt());
    expect(storeKit.unfinished().map((r) => r.purchaseId)).toEqual([id]);
    storeKit.finish(paid.appStore!.transaction);
    expect(storeKit.receipt()).toBe('');
    expect(storeKit.transactions).toEqual([sheet]);
    expect(storage.load()).toContain('"queue"');
  });

  // `pending` queues a `deferred` transaction and the other three a `failed` one; `add` puts
  // neither state in the receipt. `userCancel` and `canceled` therefore look alike in the queue
  // and differ in the record's status and error.
  test.each<['userCancel' | 'error' | 'canceled' | 'pending', string, string | null]>([
    ['userCancel', 'error', 'Payment sheet cancelled'],
    ['error', 'error', 'Purchase failed'],
    ['canceled', 'canceled', null],
    ['pending', 'pending', null],
  ])(
    'a buy that ends %s queues a transaction and is not in the receipt',
    (outcome, status, message) => {
      const { storeKit } = stores();
      const record = storeKit.outcome(PRODUCT, outcome);
      expect(record.status).toBe(status);
      expect(record.error?.message ?? null).toBe(message);
      expect(storeKit.transactions).toHaveLength(1);
      expect(storeKit.receipt()).toBe('');
    },
  );

  test('a deferred payment settles into the receipt, charged once', () => {
    const { storeKit, kept } = stores();
    storeKit.outcome(PRODUCT, 'pending');
    const settled = storeKit.settleDeferred();
    expect(settled).toMatchObject({ status: 'purchased' });
    expect(storeKit.receipt()).not.toBe('');
    expect(storeKit.settleDeferred()).toBeNull();
    // `outcome` does not touch `charged`; the 1 comes from the single successful `settleDeferred`.
    expect(kept.state.charged).toBe(1);
  });
});
