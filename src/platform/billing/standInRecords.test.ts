/*
 * Checks the records built for both stores: Google Play buys that fail or succeed, queued StoreKit
 * transactions delivered again, and the receipt text. The functions are called directly with fixed
 * ids and sequence numbers, without holdings or storage. In the Google Play purchase test the
 * order counts, because one record is read, updated in place and read again.
 */
import { transaction } from '@/test-support/standInBilling';

import type { PurchaseStatus, StoreKitTransactionState } from './InAppPurchase';
import {
  googlePlayFailure,
  googlePlayRecord,
  isAcknowledged,
  receiptOf,
  redeliveredRecord,
  updateOriginalJson,
  type GooglePlayFailure,
} from './standInRecords';

describe('record shapes', () => {
  // A failure carries no purchase id and no `googlePlay` part, so it has no token to consume.
  // `userCancel` and `canceled` share a message and are told apart by status.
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
    // A paid purchase waits to be completed, while the pending one above does not.
    expect(googlePlayRecord('p', 'purchased', 'run', 8).pendingCompletePurchase).toBe(true);
  });

  // The two flags are whether completion is awaited and whether an error is set. A failed
  // transaction still awaits completion; a deferred one does not, as its payment is not settled
  // yet.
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
      expect(record.error !== null).toBe(hasError);
    },
  );

  test.each<[string[], string]>([
    [[], ''],
    [['a'], 'standin-receipt:a'],
    [['a', 'b'], 'standin-receipt:a,b'],
  ])('the receipt of %j', (ids, receipt) => {
    expect(receiptOf(ids)).toBe(receipt);
  });
});
