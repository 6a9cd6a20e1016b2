// The stand-in's Google Play: purchases held unconsumed until the app consumes them.
import { BillingResponseCode, type BillingResult, type PurchaseDetails } from './InAppPurchase';
import type { KeptHoldings } from './standInHoldings';
import {
  clone,
  googlePlayFailure,
  googlePlayRecord,
  updateOriginalJson,
  type DeliveredOutcome,
} from './standInRecords';

export class StandInGooglePlay {
  constructor(
    private readonly kept: KeptHoldings,
    private readonly run: string,
  ) {}

  /** Google Play sells a consumable again only once the last one was consumed. */
  owns(productId: string): boolean {
    return this.kept.state.unconsumed.some((p) => p.productId === productId);
  }

  /** The record of a buy; a paid or pending one is held until consumed. Not saved yet. */
  outcome(productId: string, outcome: DeliveredOutcome): PurchaseDetails {
    if (outcome !== 'purchased' && outcome !== 'pending') {
      return googlePlayFailure(productId, outcome);
    }
    const record = googlePlayRecord(productId, outcome, this.run, this.kept.nextId());
    this.kept.state.unconsumed.push(clone(record));
    return record;
  }

  /** A paid purchase held as if bought earlier. */
  hold(productId: string): PurchaseDetails {
    const record = googlePlayRecord(productId, 'purchased', this.run, this.kept.nextId());
    this.kept.state.unconsumed.push(clone(record));
    this.kept.save();
    return record;
  }

  /** Acknowledged, as Google Play then reports it: the store no longer refunds it. Not saved yet. */
  acknowledge(purchase: PurchaseDetails): void {
    for (const p of this.kept.state.unconsumed) {
      if (p.purchaseId !== purchase.purchaseId || p.status === 'pending') continue;
      p.pendingCompletePurchase = false;
      updateOriginalJson(p, { acknowledged: true });
    }
  }

  consume(purchase: PurchaseDetails): BillingResult {
    const held = this.kept.state;
    const token = purchase.googlePlay?.purchaseToken;
    const before = held.unconsumed.length;
    held.unconsumed = held.unconsumed.filter(
      (p) => token === undefined || p.googlePlay?.purchaseToken !== token || p.status === 'pending',
    );
    this.kept.save();
    return held.unconsumed.length < before
      ? { responseCode: BillingResponseCode.ok, debugMessage: '' }
      : { responseCode: BillingResponseCode.itemNotOwned, debugMessage: 'Item not owned' };
  }

  /** What the store holds, as a restore reads it. */
  pastPurchases(): PurchaseDetails[] {
    return this.kept.state.unconsumed.map((p) => ({
      ...clone(p),
      status: p.status === 'pending' ? ('pending' as const) : ('restored' as const),
    }));
  }

  /** A pending payment went through: the record to deliver, or null when none was pending. */
  settlePending(productId?: string): PurchaseDetails | null {
    const p = this.kept.state.unconsumed.find(
      (u) => u.status === 'pending' && (!productId || u.productId === productId),
    );
    if (!p) return null;
    p.status = 'purchased';
    p.pendingCompletePurchase = true;
    this.kept.state.charged += 1;
    updateOriginalJson(p, { purchaseState: 0 });
    this.kept.save();
    return clone(p);
  }

  get unconsumed(): PurchaseDetails[] {
    return clone(this.kept.state.unconsumed);
  }
}
