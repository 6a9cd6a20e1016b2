import type { OperatingSystem } from '../platformInfo/PlatformInfo';
import { CallLog } from '../standIn/CallLog';
import {
  BillingResponseCode,
  type BillingResult,
  type BuyParams,
  type InAppPurchase,
  type PastPurchasesResponse,
  type PaymentQueue,
  type ProductDetails,
  type ProductDetailsResponse,
  type PurchaseDetails,
  type PurchaseStream,
  type PurchaseStreamHandlers,
  type PurchaseSubscription,
  type StoreKitTransaction,
  type StoreKitTransactionState,
} from './InAppPurchase';

/** What the next buy leads to on the purchase stream; "manual" delivers nothing. */
export type BuyOutcome =
  'purchased' | 'userCancel' | 'pending' | 'error' | 'alreadyOwned' | 'manual';

const PACKAGE = 'jp.velunda.mirel';

export function standInProduct(id: string, yen = 1200): ProductDetails {
  return {
    id,
    title: id,
    description: id,
    price: `¥${yen.toLocaleString('en-US')}`,
    rawPrice: yen,
    currencyCode: 'JPY',
  };
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Behaves like the platform store at the interface the purchase flow uses, records every call,
 * and lets tests (and the e2e hook) arrange products, outcomes, past purchases and the queue.
 */
export class StandInInAppPurchase implements InAppPurchase {
  readonly log = new CallLog();
  available = true;
  /** Unknown product ids are answered with a made-up product instead of "not found". */
  answerAnyProduct = true;
  nextOutcome: BuyOutcome = 'purchased';

  private readonly products = new Map<string, ProductDetails>();
  private readonly listeners = new Set<PurchaseStreamHandlers>();
  private unconsumed: PurchaseDetails[] = [];
  private queue: StoreKitTransaction[] = [];
  private receiptIds: string[] = [];
  private seq = 0;
  // Ids stay unique across app runs against one backend, which rejects a reused receipt.
  private readonly run = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

  readonly purchaseStream: PurchaseStream = {
    listen: (handlers) => this.listen(handlers),
  };

  readonly paymentQueue: PaymentQueue = {
    transactions: async () => {
      this.log.enter('paymentQueue.transactions');
      return clone(this.queue);
    },
    finishTransaction: async (transaction) => {
      this.log.enter('paymentQueue.finishTransaction', clone(transaction));
      this.finish(transaction);
    },
  };

  constructor(readonly os: OperatingSystem) {}

  // --- the store ---

  async isAvailable(): Promise<boolean> {
    this.log.enter('isAvailable');
    return this.available;
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    this.log.enter('queryProductDetails', [...ids]);
    const found: ProductDetails[] = [];
    const notFoundIds: string[] = [];
    for (const id of ids) {
      const product = this.products.get(id) ?? (this.answerAnyProduct ? standInProduct(id) : null);
      if (product) found.push(clone(product));
      else notFoundIds.push(id);
    }
    return { productDetails: found, notFoundIds, error: null };
  }

  async buyConsumable(params: BuyParams): Promise<boolean> {
    this.log.enter('buyConsumable', {
      productId: params.productDetails.id,
      applicationUserName: params.applicationUserName ?? null,
      autoConsume: params.autoConsume,
    });
    const outcome = this.nextOutcome;
    if (outcome !== 'manual') {
      const record = this.outcomeRecord(params.productDetails.id, outcome);
      setTimeout(() => this.deliver([record]), 0);
    }
    return true;
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.log.enter('completePurchase', purchase.purchaseId);
    if (purchase.appStore) this.finish(purchase.appStore.transaction);
    for (const p of this.unconsumed) {
      if (p.purchaseId === purchase.purchaseId) p.pendingCompletePurchase = false;
    }
  }

  async consumePurchase(purchase: PurchaseDetails): Promise<BillingResult> {
    this.log.enter('consumePurchase', purchase.purchaseId);
    const before = this.unconsumed.length;
    this.unconsumed = this.unconsumed.filter((p) => p.purchaseId !== purchase.purchaseId);
    return this.unconsumed.length < before
      ? { responseCode: BillingResponseCode.ok, debugMessage: '' }
      : { responseCode: BillingResponseCode.itemNotOwned, debugMessage: 'Item not owned' };
  }

  async queryPastPurchases(): Promise<PastPurchasesResponse> {
    this.log.enter('queryPastPurchases');
    return {
      pastPurchases: this.unconsumed.map((p) => ({ ...clone(p), status: 'restored' as const })),
      error: null,
    };
  }

  async appReceipt(): Promise<string> {
    this.log.enter('appReceipt');
    return this.receipt();
  }

  // --- driving it ---

  setProducts(products: ProductDetails[]): void {
    this.products.clear();
    for (const p of products) this.products.set(p.id, clone(p));
  }

  /** Sends one update list to every listener. */
  deliver(purchases: PurchaseDetails[]): void {
    for (const h of [...this.listeners]) h.onData(clone(purchases));
  }

  failStream(error: unknown): void {
    for (const h of [...this.listeners]) h.onError?.(error);
  }

  endStream(): void {
    const all = [...this.listeners];
    this.listeners.clear();
    for (const h of all) h.onDone?.();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A purchase the store still holds unconsumed (Android), as if bought earlier. */
  addUnconsumedPurchase(productId: string): PurchaseDetails {
    const record = this.googlePlayRecord(productId, 'purchased');
    this.unconsumed.push(clone(record));
    return record;
  }

  /** A transaction waiting in the StoreKit queue (iOS), as if left from an earlier run. */
  addQueuedTransaction(productId: string, state: StoreKitTransactionState): StoreKitTransaction {
    const transaction = this.newTransaction(productId, state);
    return clone(transaction);
  }

  get unconsumedPurchases(): PurchaseDetails[] {
    return clone(this.unconsumed);
  }

  get queuedTransactions(): StoreKitTransaction[] {
    return clone(this.queue);
  }

  /** The record a buy with this outcome delivers, shaped as each platform's store shapes it. */
  outcomeRecord(productId: string, outcome: Exclude<BuyOutcome, 'manual'>): PurchaseDetails {
    return this.os === 'android'
      ? this.androidOutcome(productId, outcome)
      : this.iosOutcome(productId, outcome);
  }

  // --- inside ---

  private listen(handlers: PurchaseStreamHandlers): PurchaseSubscription {
    const entry = { ...handlers };
    this.listeners.add(entry);
    this.log.record('purchaseStream.listen');
    return {
      cancel: () => {
        if (this.listeners.delete(entry)) this.log.record('purchaseStream.cancel');
      },
    };
  }

  private androidOutcome(
    productId: string,
    outcome: Exclude<BuyOutcome, 'manual'>,
  ): PurchaseDetails {
    switch (outcome) {
      case 'purchased': {
        const record = this.googlePlayRecord(productId, 'purchased');
        this.unconsumed.push(clone(record));
        return record;
      }
      case 'pending':
        return this.googlePlayRecord(productId, 'pending');
      case 'userCancel':
        return this.bareError(productId, 'BillingResponse.userCanceled');
      case 'alreadyOwned':
        return this.bareError(productId, 'BillingResponse.itemAlreadyOwned');
      case 'error':
        return this.bareError(productId, 'BillingResponse.error');
    }
  }

  private iosOutcome(productId: string, outcome: Exclude<BuyOutcome, 'manual'>): PurchaseDetails {
    switch (outcome) {
      case 'purchased':
        return this.appStoreRecord(this.newTransaction(productId, 'purchased'), 'purchased');
      case 'pending':
        return this.appStoreRecord(this.newTransaction(productId, 'deferred'), 'pending');
      case 'userCancel':
      case 'alreadyOwned':
      case 'error': {
        const record = this.appStoreRecord(this.newTransaction(productId, 'failed'), 'error');
        record.error = {
          source: 'app_store',
          code: 'storekit_purchase_error',
          message: outcome === 'userCancel' ? 'Payment sheet cancelled' : 'Purchase failed',
          details:
            outcome === 'userCancel'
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
        return record;
      }
    }
  }

  private nextId(): number {
    this.seq += 1;
    return this.seq;
  }

  private googlePlayRecord(productId: string, status: 'purchased' | 'pending'): PurchaseDetails {
    const n = this.nextId();
    const orderId = `GPA.${this.run}-${String(n).padStart(5, '0')}`;
    const purchaseToken = `standin-token-${this.run}-${n}`;
    const purchaseTime = Date.now();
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
      googlePlay: { originalJson, signature: `standin-signature-${n}`, purchaseToken },
    };
  }

  private newTransaction(productId: string, state: StoreKitTransactionState): StoreKitTransaction {
    const id = `${this.run}-${1000000000 + this.nextId()}`;
    const transaction: StoreKitTransaction = {
      transactionIdentifier: state === 'purchasing' ? null : id,
      payment: { productIdentifier: productId },
      transactionState: state,
    };
    this.queue.push(transaction);
    if (state === 'purchased' || state === 'restored') this.receiptIds.push(id);
    return transaction;
  }

  private appStoreRecord(
    transaction: StoreKitTransaction,
    status: 'purchased' | 'pending' | 'error',
  ): PurchaseDetails {
    return {
      productId: transaction.payment.productIdentifier,
      purchaseId: transaction.transactionIdentifier,
      transactionDate: String(Date.now()),
      status,
      error: null,
      // StoreKit keeps every transaction but a deferred one until the app finishes it.
      pendingCompletePurchase: status !== 'pending',
      appStore: { transaction: clone(transaction), localVerificationData: this.receipt() },
    };
  }

  private bareError(productId: string, message: string): PurchaseDetails {
    return {
      productId,
      purchaseId: null,
      transactionDate: null,
      status: 'error',
      error: { source: 'google_play', code: 'purchase_error', message, details: null },
      pendingCompletePurchase: false,
    };
  }

  private finish(transaction: StoreKitTransaction): void {
    const i = this.queue.findIndex(
      (t) =>
        t.transactionIdentifier === transaction.transactionIdentifier &&
        t.payment.productIdentifier === transaction.payment.productIdentifier,
    );
    if (i >= 0) this.queue.splice(i, 1);
  }

  private receipt(): string {
    return this.receiptIds.length === 0 ? '' : `standin-receipt:${this.receiptIds.join(',')}`;
  }
}
