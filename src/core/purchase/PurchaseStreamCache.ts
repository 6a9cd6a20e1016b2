import { provider } from '@/core/di';
import { debugPrint } from '@/core/log';
import type { PurchaseDetails } from '@/platform/billing';

/** The latest purchase update list of the process (iOS); the restore reads it. */
export class PurchaseStreamCache {
  private list: PurchaseDetails[] = [];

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
}

/** One cache for the process: start-up fills it, the restore reads it. */
export const purchaseStreamCacheProvider = provider(() => new PurchaseStreamCache(), {
  name: 'purchaseStreamCacheProvider',
});
