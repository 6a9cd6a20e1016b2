// The purchase records the stand-in store hands over, shaped as each platform's store shapes them.
import type {
  IapError,
  PurchaseDetails,
  PurchaseStatus,
  StoreKitTransaction,
} from './InAppPurchase';

const PACKAGE = 'jp.velunda.mirel';

/**
 * What the next buy leads to on the purchase stream. "sheet" waits for the member on the
 * stand-in's payment sheet; "manual" delivers nothing (a test delivers by hand).
 */
export type BuyOutcome =
  | 'sheet'
  | 'purchased'
  | 'userCancel'
  | 'canceled'
  | 'pending'
  | 'error'
  | 'alreadyOwned'
  | 'manual';

/** An outcome that the store delivers as a record. */
export type DeliveredOutcome = Exclude<BuyOutcome, 'sheet' | 'manual'>;

export function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A Google Play purchase: `n` and `run` make its order id and token unique. */
export function googlePlayRecord(
  productId: string,
  status: 'purchased' | 'pending',
  run: string,
  n: number,
  purchaseTime = Date.now(),
): PurchaseDetails {
  const orderId = `GPA.${run}-${String(n).padStart(5, '0')}`;
  const purchaseToken = `standin-token-${run}-${n}`;
  const originalJson = JSON.stringify({
    orderId,
    packageName: PACKAGE,
    productId,
    purchaseTime,
    purchaseState: status === 'purchased' ? 0 : 4,
    purchaseToken,
    quantity: 1,
    acknowledged: false,
  });
  return {
    productId,
    purchaseId: orderId,
    transactionDate: String(purchaseTime),
    status,
    error: null,
    pendingCompletePurchase: status === 'purchased',
    googlePlay: { originalJson, signature: `standin-signature-${run}-${n}`, purchaseToken },
  };
}

export type GooglePlayFailure = 'userCancel' | 'canceled' | 'alreadyOwned' | 'error';

// Google Play answers these without a purchase, naming the outcome in the message.
const GOOGLE_PLAY_FAILURES: Record<GooglePlayFailure, { message: string; status: PurchaseStatus }> =
  {
    userCancel: { message: 'BillingResponse.userCanceled', status: 'error' },
    canceled: { message: 'BillingResponse.userCanceled', status: 'canceled' },
    alreadyOwned: { message: 'BillingResponse.itemAlreadyOwned', status: 'error' },
    error: { message: 'BillingResponse.error', status: 'error' },
  };

export function googlePlayFailure(productId: string, outcome: GooglePlayFailure): PurchaseDetails {
  const { message, status } = GOOGLE_PLAY_FAILURES[outcome];
  return {
    productId,
    purchaseId: null,
    transactionDate: null,
    status,
    error: { source: 'google_play', code: 'purchase_error', message, details: null },
    pendingCompletePurchase: false,
  };
}

/** Changes a held Google Play purchase's original JSON as the store would report it. */
export function updateOriginalJson(p: PurchaseDetails, change: Record<string, unknown>): void {
  if (!p.googlePlay) return;
  const json = JSON.parse(p.googlePlay.originalJson) as Record<string, unknown>;
  p.googlePlay.originalJson = JSON.stringify({ ...json, ...change });
}

/** Whether the app acknowledged this Google Play purchase. */
export function isAcknowledged(purchase: PurchaseDetails): boolean {
  if (!purchase.googlePlay) return false;
  const json = JSON.parse(purchase.googlePlay.originalJson) as { acknowledged?: unknown };
  return json.acknowledged === true;
}

/** An App Store purchase record of a queued transaction, with the receipt of the moment. */
export function appStoreRecord(
  transaction: StoreKitTransaction,
  status: 'purchased' | 'pending' | 'error' | 'canceled' | 'restored',
  receipt: string,
): PurchaseDetails {
  return {
    productId: transaction.payment.productIdentifier,
    purchaseId: transaction.transactionIdentifier,
    transactionDate: String(Date.now()),
    status,
    error: null,
    // StoreKit keeps every transaction but a deferred one until the app finishes it.
    pendingCompletePurchase: status !== 'pending',
    appStore: { transaction: clone(transaction), localVerificationData: receipt },
  };
}

/** StoreKit's error: the member's cancel is nested two errors deep. */
export function storeKitError(userCancel: boolean): IapError {
  return {
    source: 'app_store',
    code: 'storekit_purchase_error',
    message: userCancel ? 'Payment sheet cancelled' : 'Purchase failed',
    details: userCancel
      ? {
          NSUnderlyingError: {
            userInfo: {
              NSUnderlyingError: {
                userInfo: { NSLocalizedFailureReason: 'Payment sheet cancelled' },
              },
            },
          },
        }
      : { NSLocalizedDescription: 'Purchase failed' },
  };
}

/** The record StoreKit delivers again for a transaction left in the queue. */
export function redeliveredRecord(t: StoreKitTransaction, receipt: string): PurchaseDetails {
  switch (t.transactionState) {
    case 'deferred':
      return appStoreRecord(t, 'pending', receipt);
    case 'failed':
      return { ...appStoreRecord(t, 'error', receipt), error: storeKitError(false) };
    case 'restored':
      return appStoreRecord(t, 'restored', receipt);
    default:
      return appStoreRecord(t, 'purchased', receipt);
  }
}

/** The app receipt of the transactions it lists: empty when there are none. */
export function receiptOf(ids: readonly string[]): string {
  return ids.length === 0 ? '' : `standin-receipt:${ids.join(',')}`;
}
