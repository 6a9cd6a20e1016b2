import { provider } from '@/core/di';
import { debugPrint } from '@/core/log';
import type { PurchaseDetails } from '@/platform/billing';

/**
 * The latest purchase update list of the process (iOS); the restore reads it. It also knows which
 * purchases were delivered and handed back to the store in this process: the list keeps a
 * finished record until the next update, and a restart's new view model must not take it for
 * an unfinished one.
 */
export class PurchaseStreamCache {
  private list: PurchaseDetails[] = [];
  private readonly delivered = new Set<string>();

  get purchases(): PurchaseDetails[] {
    return this.list;
  }

  /** Logs each record, then keeps the list whole, even an empty one. */
  onPurchaseUpdated = (purchases: PurchaseDetails[]): void => {
    for (const p of purchases) {
      debugPrint(`purchaseUpdated productID: ${p.productId} status: ${p.status}`);
    }
    this.setPurchases(purchases);
  };

  setPurchases(purchases: PurchaseDetails[]): void {
    this.list = purchases;
  }

  /** `key` names one store purchase (its token or transaction id). */
  markDelivered(key: string): void {
    this.delivered.add(key);
  }

  wasDelivered(key: string): boolean {
    return this.delivered.has(key);
  }
}

/** One cache for the process: start-up fills it, the restore reads it. */
export const purchaseStreamCacheProvider = provider(() => new PurchaseStreamCache(), {
  name: 'purchaseStreamCacheProvider',
});
