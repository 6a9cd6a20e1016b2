// How the purchase flow writes a store record into the log.
import type { IapError, PurchaseDetails } from '@/platform/billing';

/** A record for the log: never its receipt, signature or purchase token. */
export function describePurchase(p: PurchaseDetails): string {
  return (
    `PurchaseDetails(productID: ${p.productId}, purchaseID: ${String(p.purchaseId)}, ` +
    `transactionDate: ${String(p.transactionDate)}, status: ${p.status}, ` +
    `error: ${describeIapError(p.error)}, pendingCompletePurchase: ${p.pendingCompletePurchase})`
  );
}

export function describeIapError(e: IapError | null): string {
  if (!e) return 'null';
  return `IAPError(code: ${e.code}, source: ${e.source}, message: ${e.message}, details: ${safeText(e.details)})`;
}

/** Details as text: an object as JSON (or its plain text when it cannot be), anything else as is. */
export function safeText(value: unknown): string {
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
