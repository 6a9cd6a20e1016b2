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
import { KeptHoldings, type Holdings } from './standInHoldings';
import { menuProduct } from './standInProducts';
import {
  appStoreRecord,
  clone,
  googlePlayFailure,
  googlePlayRecord,
  isAcknowledged,
  receiptOf,
  redeliveredRecord,
  storeKitError,
  updateOriginalJson,
} from './standInRecords';
import { memoryStandInStorage, type StandInStorage } from './standInStorage';

export { menuProduct, standInProduct } from './standInProducts';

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

type DeliveredOutcome = Exclude<BuyOutcome, 'sheet' | 'manual'>;

/** A buy waiting for the member's answer on the payment sheet. */
export interface AwaitingPayment {
  readonly product: ProductDetails;
}

export interface StandInStoreOptions {
  /** Where the store keeps what it holds; memory unless given. */
  storage?: StandInStorage;
  nextOutcome?: BuyOutcome;
}

/**
 * Behaves like the platform store at the interface the purchase flow uses: products named after
 * the fake backend's menus, a payment sheet the member answers, pending payments, purchases kept
 * (and on iOS delivered again at the next start) until consumed or finished, past purchases, an
 * app receipt and a payment queue. It keeps its holdings in `storage`, so a reload is a restart.
 * Every call is recorded, and a test can make any call fail (`log.failNext`).
 */
export class StandInInAppPurchase implements InAppPurchase {
  readonly log = new CallLog();
  available = true;
  nextOutcome: BuyOutcome;
  /** When set, consuming answers this and consumes nothing (a failing billing response). */
  consumeAnswer: BillingResult | null = null;

  private readonly kept: KeptHoldings;
  private products: Map<string, ProductDetails> | null = null;
  private readonly listeners = new Set<PurchaseStreamHandlers>();
  private readonly watchers = new Set<() => void>();
  private awaiting: { payment: AwaitingPayment; transaction: StoreKitTransaction | null } | null =
    null;
  private redelivered = false;
  // Ids stay unique across app runs against one backend, which rejects a reused receipt.
  private readonly run = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

  readonly purchaseStream: PurchaseStream = {
    listen: (handlers) => this.listen(handlers),
  };

  readonly paymentQueue: PaymentQueue = {
    transactions: async () => {
      this.log.enter('paymentQueue.transactions');
      return clone(this.holdings.queue);
    },
    finishTransaction: async (transaction) => {
      this.log.enter('paymentQueue.finishTransaction', clone(transaction));
      this.finish(transaction);
    },
  };

  constructor(
    readonly os: OperatingSystem,
    { storage = memoryStandInStorage(), nextOutcome = 'purchased' }: StandInStoreOptions = {},
  ) {
    this.kept = new KeptHoldings(storage);
    this.nextOutcome = nextOutcome;
  }

  private get holdings(): Holdings {
    return this.kept.state;
  }

  // ---- the store ----

  async isAvailable(): Promise<boolean> {
    this.log.enter('isAvailable');
    return this.available;
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    this.log.enter('queryProductDetails', [...ids]);
    const found: ProductDetails[] = [];
    const notFoundIds: string[] = [];
    for (const id of ids) {
      const product = this.products ? this.products.get(id) : menuProduct(id, this.os);
      if (product) found.push(clone(product));
      else notFoundIds.push(id);
    }
    return { productDetails: found, notFoundIds, error: null };
  }

  async buyConsumable(params: BuyParams): Promise<boolean> {
    const productId = params.productDetails.id;
    this.log.enter('buyConsumable', {
      productId,
      applicationUserName: params.applicationUserName ?? null,
      autoConsume: params.autoConsume,
    });
    // Google Play sells a consumable again only once the last one was consumed.
    if (this.os === 'android' && this.holdings.unconsumed.some((p) => p.productId === productId)) {
      this.deliverLater([this.outcomeRecord(productId, 'alreadyOwned')]);
      return true;
    }
    const outcome = this.nextOutcome;
    if (outcome === 'manual') return true;
    if (outcome === 'sheet') {
      if (this.awaiting) throw new Error('A payment is already in progress');
      const transaction = this.os === 'ios' ? this.newTransaction(productId, 'purchasing') : null;
      this.awaiting = { payment: { product: clone(params.productDetails) }, transaction };
      this.changed();
      return true;
    }
    this.deliverLater([this.outcomeRecord(productId, outcome)]);
    return true;
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.log.enter('completePurchase', purchase.purchaseId);
    if (purchase.appStore) this.finish(purchase.appStore.transaction);
    for (const p of this.holdings.unconsumed) {
      if (p.purchaseId !== purchase.purchaseId || p.status === 'pending') continue;
      // Acknowledged, as Google Play then reports it: the store no longer refunds it.
      p.pendingCompletePurchase = false;
      updateOriginalJson(p, { acknowledged: true });
    }
    this.save();
  }

  async consumePurchase(purchase: PurchaseDetails): Promise<BillingResult> {
    this.log.enter('consumePurchase', purchase.purchaseId);
    if (this.consumeAnswer) return { ...this.consumeAnswer };
    const token = purchase.googlePlay?.purchaseToken;
    const before = this.holdings.unconsumed.length;
    this.holdings.unconsumed = this.holdings.unconsumed.filter(
      (p) => token === undefined || p.googlePlay?.purchaseToken !== token || p.status === 'pending',
    );
    this.save();
    return this.holdings.unconsumed.length < before
      ? { responseCode: BillingResponseCode.ok, debugMessage: '' }
      : { responseCode: BillingResponseCode.itemNotOwned, debugMessage: 'Item not owned' };
  }

  async queryPastPurchases(): Promise<PastPurchasesResponse> {
    this.log.enter('queryPastPurchases');
    return {
      pastPurchases: this.holdings.unconsumed.map((p) => ({
        ...clone(p),
        status: p.status === 'pending' ? ('pending' as const) : ('restored' as const),
      })),
      error: null,
    };
  }

  async appReceipt(): Promise<string> {
    this.log.enter('appReceipt');
    return this.receipt();
  }

  // ---- the payment sheet ----

  get awaitingPayment(): AwaitingPayment | null {
    return this.awaiting?.payment ?? null;
  }

  /** The member paid on the payment sheet. */
  confirmPayment(): void {
    this.answerPayment('purchased');
  }

  /** The member closed the payment sheet without paying. */
  cancelPayment(): void {
    this.answerPayment('userCancel');
  }

  /** Tells `watcher` whenever the payment sheet opens or closes; returns the unsubscribe. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  // ---- driving it ----

  /** Only these products exist from now on (instead of the menus' products). */
  setProducts(products: ProductDetails[]): void {
    this.products = new Map(products.map((p) => [p.id, clone(p)]));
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

  /** A pending (Android) or deferred (iOS) payment went through: delivered as purchased. */
  settlePending(productId?: string): void {
    if (this.os === 'android') {
      const p = this.holdings.unconsumed.find(
        (u) => u.status === 'pending' && (!productId || u.productId === productId),
      );
      if (!p) return;
      p.status = 'purchased';
      p.pendingCompletePurchase = true;
      this.holdings.charged += 1;
      updateOriginalJson(p, { purchaseState: 0 });
      this.save();
      this.deliverLater([clone(p)]);
      return;
    }
    const t = this.holdings.queue.find(
      (q) =>
        q.transactionState === 'deferred' &&
        (!productId || q.payment.productIdentifier === productId),
    );
    if (!t) return;
    t.transactionState = 'purchased';
    this.holdings.receiptIds.push(t.transactionIdentifier!);
    this.holdings.charged += 1;
    this.save();
    this.deliverLater([appStoreRecord(t, 'purchased', this.receipt())]);
  }

  /** A purchase the store still holds unconsumed (Android), as if bought earlier. */
  addUnconsumedPurchase(productId: string): PurchaseDetails {
    const record = googlePlayRecord(productId, 'purchased', this.run, this.kept.nextId());
    this.holdings.unconsumed.push(clone(record));
    this.save();
    return record;
  }

  /** A transaction waiting in the StoreKit queue (iOS), as if left from an earlier run. */
  addQueuedTransaction(productId: string, state: StoreKitTransactionState): StoreKitTransaction {
    return clone(this.newTransaction(productId, state));
  }

  /** Payments made so far (pending ones once they went through). */
  get chargedCount(): number {
    return this.holdings.charged;
  }

  /**
   * Android: the purchases the store holds, not consumed. Google Play refunds a paid one that is
   * never acknowledged (after three days; the stand-in keeps it).
   */
  get unconsumedPurchases(): PurchaseDetails[] {
    return clone(this.holdings.unconsumed);
  }

  /** Android: whether the app acknowledged this held purchase. */
  isAcknowledged(purchase: PurchaseDetails): boolean {
    return isAcknowledged(purchase);
  }

  get queuedTransactions(): StoreKitTransaction[] {
    return clone(this.holdings.queue);
  }

  /** Forgets everything the store holds, in storage too. */
  reset(): void {
    this.kept.clear();
    this.awaiting = null;
    this.changed();
  }

  /** The record a buy with this outcome delivers, shaped as each platform's store shapes it. */
  outcomeRecord(productId: string, outcome: DeliveredOutcome): PurchaseDetails {
    if (outcome === 'purchased') this.holdings.charged += 1;
    const record =
      this.os === 'android'
        ? this.androidOutcome(productId, outcome)
        : this.iosOutcome(productId, outcome);
    this.save();
    return record;
  }

  // ---- inside ----

  private listen(handlers: PurchaseStreamHandlers): PurchaseSubscription {
    const entry = { ...handlers };
    this.listeners.add(entry);
    this.log.record('purchaseStream.listen');
    // StoreKit hands the first observer of a process every transaction left unfinished.
    if (this.os === 'ios' && !this.redelivered) {
      this.redelivered = true;
      const left = this.holdings.queue.filter((t) => t.transactionState !== 'purchasing');
      if (left.length > 0) {
        this.deliverLater(left.map((t) => redeliveredRecord(t, this.receipt())));
      }
    }
    return {
      cancel: () => {
        if (this.listeners.delete(entry)) this.log.record('purchaseStream.cancel');
      },
    };
  }

  private answerPayment(outcome: 'purchased' | 'userCancel'): void {
    const awaiting = this.awaiting;
    if (!awaiting) return;
    this.awaiting = null;
    this.log.record(outcome === 'purchased' ? 'paymentSheet.confirm' : 'paymentSheet.cancel');
    if (awaiting.transaction) {
      // The purchasing transaction of the sheet becomes the outcome's.
      this.finish(awaiting.transaction);
    }
    this.deliverLater([this.outcomeRecord(awaiting.payment.product.id, outcome)]);
    this.changed();
  }

  private deliverLater(purchases: PurchaseDetails[]): void {
    setTimeout(() => this.deliver(purchases), 0);
  }

  private androidOutcome(productId: string, outcome: DeliveredOutcome): PurchaseDetails {
    if (outcome !== 'purchased' && outcome !== 'pending')
      return googlePlayFailure(productId, outcome);
    const record = googlePlayRecord(productId, outcome, this.run, this.kept.nextId());
    this.holdings.unconsumed.push(clone(record));
    return record;
  }

  private iosOutcome(productId: string, outcome: DeliveredOutcome): PurchaseDetails {
    switch (outcome) {
      case 'purchased':
        return this.appStoreRecord(this.newTransaction(productId, 'purchased'), 'purchased');
      case 'pending':
        return this.appStoreRecord(this.newTransaction(productId, 'deferred'), 'pending');
      case 'canceled':
        return this.appStoreRecord(this.newTransaction(productId, 'failed'), 'canceled');
      case 'userCancel':
      case 'alreadyOwned':
      case 'error': {
        const record = this.appStoreRecord(this.newTransaction(productId, 'failed'), 'error');
        record.error = storeKitError(outcome === 'userCancel');
        return record;
      }
    }
  }

  private newTransaction(productId: string, state: StoreKitTransactionState): StoreKitTransaction {
    const id = `${this.run}-${1000000000 + this.kept.nextId()}`;
    const transaction: StoreKitTransaction = {
      transactionIdentifier: state === 'purchasing' ? null : id,
      payment: { productIdentifier: productId },
      transactionState: state,
    };
    this.holdings.queue.push(transaction);
    if (state === 'purchased' || state === 'restored') this.holdings.receiptIds.push(id);
    this.save();
    return transaction;
  }

  private appStoreRecord(
    transaction: StoreKitTransaction,
    status: Parameters<typeof appStoreRecord>[1],
  ): PurchaseDetails {
    return appStoreRecord(transaction, status, this.receipt());
  }

  private finish(transaction: StoreKitTransaction): void {
    const i = this.holdings.queue.findIndex(
      (t) =>
        t.transactionIdentifier === transaction.transactionIdentifier &&
        t.payment.productIdentifier === transaction.payment.productIdentifier,
    );
    if (i < 0) return;
    const [removed] = this.holdings.queue.splice(i, 1);
    // A finished consumable leaves the receipt.
    this.holdings.receiptIds = this.holdings.receiptIds.filter(
      (id) => id !== removed.transactionIdentifier,
    );
    this.save();
  }

  private receipt(): string {
    return receiptOf(this.holdings.receiptIds);
  }

  private save(): void {
    this.kept.save();
  }

  private changed(): void {
    for (const w of [...this.watchers]) w();
  }
}
