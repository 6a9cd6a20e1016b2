// The stand-in's StoreKit: a payment queue and an app receipt, kept until the app finishes.
import type {
  PurchaseDetails,
  StoreKitTransaction,
  StoreKitTransactionState,
} from './InAppPurchase';
import type { KeptHoldings } from './standInHoldings';
import {
  appStoreRecord,
  clone,
  receiptOf,
  redeliveredRecord,
  storeKitError,
  type DeliveredOutcome,
} from './standInRecords';

export class StandInStoreKit {
  constructor(
    private readonly kept: KeptHoldings,
    private readonly run: string,
  ) {}

  get transactions(): StoreKitTransaction[] {
    return clone(this.kept.state.queue);
  }

  receipt(): string {
    return receiptOf(this.kept.state.receiptIds);
  }

  /** A new transaction in the queue (and, once paid, in the receipt). */
  add(productId: string, state: StoreKitTransactionState): StoreKitTransaction {
    const held = this.kept.state;
    const id = `${this.run}-${1000000000 + this.kept.nextId()}`;
    const transaction: StoreKitTransaction = {
      transactionIdentifier: state === 'purchasing' ? null : id,
      payment: { productIdentifier: productId },
      transactionState: state,
    };
    held.queue.push(transaction);
    if (state === 'purchased' || state === 'restored') held.receiptIds.push(id);
    this.kept.save();
    return transaction;
  }

  finish(transaction: StoreKitTransaction): void {
    const held = this.kept.state;
    const i = held.queue.findIndex(
      (t) =>
        t.transactionIdentifier === transaction.transactionIdentifier &&
        t.payment.productIdentifier === transaction.payment.productIdentifier,
    );
    if (i < 0) return;
    const [removed] = held.queue.splice(i, 1);
    // A finished consumable leaves the receipt.
    held.receiptIds = held.receiptIds.filter((id) => id !== removed.transactionIdentifier);
    this.kept.save();
  }

  /** The record of a buy, its transaction queued. */
  outcome(productId: string, outcome: DeliveredOutcome): PurchaseDetails {
    switch (outcome) {
      case 'purchased':
        return this.record(this.add(productId, 'purchased'), 'purchased');
      case 'pending':
        return this.record(this.add(productId, 'deferred'), 'pending');
      case 'canceled':
        return this.record(this.add(productId, 'failed'), 'canceled');
      case 'userCancel':
      case 'alreadyOwned':
      case 'error': {
        const record = this.record(this.add(productId, 'failed'), 'error');
        record.error = storeKitError(outcome === 'userCancel');
        return record;
      }
    }
  }

  /** A deferred payment went through: the record to deliver, or null when none was deferred. */
  settleDeferred(productId?: string): PurchaseDetails | null {
    const held = this.kept.state;
    const t = held.queue.find(
      (q) =>
        q.transactionState === 'deferred' &&
        (!productId || q.payment.productIdentifier === productId),
    );
    if (!t) return null;
    t.transactionState = 'purchased';
    held.receiptIds.push(t.transactionIdentifier!);
    held.charged += 1;
    this.kept.save();
    return this.record(t, 'purchased');
  }

  /** What StoreKit hands the first observer of a process: every transaction left unfinished. */
  unfinished(): PurchaseDetails[] {
    return this.kept.state.queue
      .filter((t) => t.transactionState !== 'purchasing')
      .map((t) => redeliveredRecord(t, this.receipt()));
  }

  private record(
    transaction: StoreKitTransaction,
    status: Parameters<typeof appStoreRecord>[1],
  ): PurchaseDetails {
    return appStoreRecord(transaction, status, this.receipt());
  }
}
