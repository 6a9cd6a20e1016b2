/*
 * Checks how the payment queue and the receipt move together as transactions are added, paid,
 * finished or settled late. Each test builds its own set with `stores()`, because the expected
 * lengths and charge counts of 1 hold only from empty holdings. The tests act through `storeKit`,
 * then read the result back from it or from `kept` and `storage` beneath it.
 */
import { PRODUCT, stores } from '@/test-support/standInBilling';

describe('StoreKit', () => {
  test('a paid transaction is in the receipt until finished; a payment sheet still open is not', () => {
    const { storeKit, storage } = stores();
    const sheet = storeKit.add(PRODUCT, 'purchasing');
    const paid = storeKit.outcome(PRODUCT, 'purchased');
    const id = paid.appStore!.transaction.transactionIdentifier!;
    expect(storeKit.receipt()).toBe(`standin-receipt:${id}`);
    expect(paid.appStore!.localVerificationData).toBe(storeKit.receipt());
    expect(storeKit.unfinished().map((r) => r.purchaseId)).toEqual([id]);
    // `finish` matches on identifier and product together, so the open sheet for the same product,
    // whose identifier is null, stays queued.
    storeKit.finish(paid.appStore!.transaction);
    expect(storeKit.receipt()).toBe('');
    expect(storeKit.transactions).toEqual([sheet]);
    expect(storage.load()).toContain('"queue"');
  });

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
    // Settling turned the only deferred entry into a purchased one, so a second call finds nothing
    // to charge.
    expect(storeKit.settleDeferred()).toBeNull();
    expect(kept.state.charged).toBe(1);
  });
});
