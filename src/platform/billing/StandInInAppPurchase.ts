import type { OperatingSystem } from '../platformInfo/PlatformInfo';
import { CallLog } from '../standIn/CallLog';
import type {
  BillingResult,
  BuyParams,
  InAppPurchase,
  PastPurchasesResponse,
  PaymentQueue,
  ProductDetails,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseStream,
  PurchaseStreamHandlers,
  PurchaseSubscription,
  StoreKitTransaction,
  StoreKitTransactionState,
} from './InAppPurchase';
import { StandInGooglePlay } from './StandInGooglePlay';
import { KeptHoldings } from './standInHoldings';
import { menuProduct } from './standInProducts';
import { clone, isAcknowledged, type BuyOutcome, type DeliveredOutcome } from './standInRecords';
import { StandInStoreKit } from './StandInStoreKit';
import { memoryStandInStorage, type StandInStorage } from './standInStorage';

export { menuProduct, standInProduct } from './standInProducts';
export type { BuyOutcome } from './standInRecords';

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
 *
 * This class is the face (the port, the payment sheet, the stream and the test controls); what
 * each platform's store holds is `StandInGooglePlay`'s and `StandInStoreKit`'s, over the holdings
 * of `standInHoldings.ts`, and the records they hand over are shaped in `standInRecords.ts`.
 */
export class StandInInAppPurchase implements InAppPurchase {
  readonly log = new CallLog();
  available = true;
  nextOutcome: BuyOutcome;
  /** When set, consuming answers this and consumes nothing (a failing billing response). */
  consumeAnswer: BillingResult | null = null;

  private readonly kept: KeptHoldings;
  private readonly googlePlay: StandInGooglePlay;
  private readonly storeKit: StandInStoreKit;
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
      return this.storeKit.transactions;
    },
    finishTransaction: async (transaction) => {
      this.log.enter('paymentQueue.finishTransaction', clone(transaction));
      this.storeKit.finish(transaction);
    },
  };

  constructor(
    readonly os: OperatingSystem,
    { storage = memoryStandInStorage(), nextOutcome = 'purchased' }: StandInStoreOptions = {},
  ) {
    this.kept = new KeptHoldings(storage);
    this.googlePlay = new StandInGooglePlay(this.kept, this.run);
    this.storeKit = new StandInStoreKit(this.kept, this.run);
    this.nextOutcome = nextOutcome;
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
    if (this.os === 'android' && this.googlePlay.owns(productId)) {
      this.deliverLater([this.outcomeRecord(productId, 'alreadyOwned')]);
      return true;
    }
    const outcome = this.nextOutcome;
    if (outcome === 'manual') return true;
    if (outcome === 'sheet') {
      if (this.awaiting) throw new Error('A payment is already in progress');
      const transaction = this.os === 'ios' ? this.storeKit.add(productId, 'purchasing') : null;
      this.awaiting = { payment: { product: clone(params.productDetails) }, transaction };
      this.changed();
      return true;
    }
    this.deliverLater([this.outcomeRecord(productId, outcome)]);
    return true;
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.log.enter('completePurchase', purchase.purchaseId);
    if (purchase.appStore) this.storeKit.finish(purchase.appStore.transaction);
    this.googlePlay.acknowledge(purchase);
    this.kept.save();
  }

  async consumePurchase(purchase: PurchaseDetails): Promise<BillingResult> {
    this.log.enter('consumePurchase', purchase.purchaseId);
    if (this.consumeAnswer) return { ...this.consumeAnswer };
    return this.googlePlay.consume(purchase);
  }

  async queryPastPurchases(): Promise<PastPurchasesResponse> {
    this.log.enter('queryPastPurchases');
    return { pastPurchases: this.googlePlay.pastPurchases(), error: null };
  }

  async appReceipt(): Promise<string> {
    this.log.enter('appReceipt');
    return this.storeKit.receipt();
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
    const settled =
      this.os === 'android'
        ? this.googlePlay.settlePending(productId)
        : this.storeKit.settleDeferred(productId);
    if (settled) this.deliverLater([settled]);
  }

  /** A purchase the store still holds unconsumed (Android), as if bought earlier. */
  addUnconsumedPurchase(productId: string): PurchaseDetails {
    return this.googlePlay.hold(productId);
  }

  /** A transaction waiting in the StoreKit queue (iOS), as if left from an earlier run. */
  addQueuedTransaction(productId: string, state: StoreKitTransactionState): StoreKitTransaction {
    return clone(this.storeKit.add(productId, state));
  }

  /** Payments made so far (pending ones once they went through). */
  get chargedCount(): number {
    return this.kept.state.charged;
  }

  /**
   * Android: the purchases the store holds, not consumed. Google Play refunds a paid one that is
   * never acknowledged (after three days; the stand-in keeps it).
   */
  get unconsumedPurchases(): PurchaseDetails[] {
    return this.googlePlay.unconsumed;
  }

  /** Android: whether the app acknowledged this held purchase. */
  isAcknowledged(purchase: PurchaseDetails): boolean {
    return isAcknowledged(purchase);
  }

  get queuedTransactions(): StoreKitTransaction[] {
    return this.storeKit.transactions;
  }

  /** Forgets everything the store holds, in storage too. */
  reset(): void {
    this.kept.clear();
    this.awaiting = null;
    this.changed();
  }

  /** The record a buy with this outcome delivers, shaped as each platform's store shapes it. */
  outcomeRecord(productId: string, outcome: DeliveredOutcome): PurchaseDetails {
    if (outcome === 'purchased') this.kept.state.charged += 1;
    const record =
      this.os === 'android'
        ? this.googlePlay.outcome(productId, outcome)
        : this.storeKit.outcome(productId, outcome);
    this.kept.save();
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
      const left = this.storeKit.unfinished();
      if (left.length > 0) this.deliverLater(left);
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
      this.storeKit.finish(awaiting.transaction);
    }
    this.deliverLater([this.outcomeRecord(awaiting.payment.product.id, outcome)]);
    this.changed();
  }

  private deliverLater(purchases: PurchaseDetails[]): void {
    setTimeout(() => this.deliver(purchases), 0);
  }

  private changed(): void {
    for (const w of [...this.watchers]) w();
  }
}
