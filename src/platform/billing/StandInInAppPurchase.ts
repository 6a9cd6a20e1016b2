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
import { memoryStandInStorage, type StandInStorage } from './standInStorage';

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

const PACKAGE = 'jp.velunda.mirel';
// The fake backend names each menu's products after its price.
const PRODUCT_ID = /^(?:jp\.)?velunda\.reading\.(\d{1,6})$/;

export function standInProduct(id: string, yen = 1200): ProductDetails {
  return {
    id,
    title: `プライム鑑定 ${yen.toLocaleString('en-US')}円`,
    description: id,
    price: `¥${yen.toLocaleString('en-US')}`,
    rawPrice: yen,
    currencyCode: 'JPY',
  };
}

/** The product of a menu's product id ("velunda.reading.1800" on Android, "jp.…" on iOS). */
export function menuProduct(id: string, os: OperatingSystem): ProductDetails | null {
  const match = PRODUCT_ID.exec(id);
  if (!match) return null;
  if (id.startsWith('jp.') !== (os === 'ios')) return null;
  return standInProduct(id, Number(match[1]));
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

// What survives a restart of the app: what the store holds for the member.
interface Holdings {
  version: 1;
  seq: number;
  /** Android: bought (or pending) and not yet consumed. */
  unconsumed: PurchaseDetails[];
  /** iOS: the payment queue. */
  queue: StoreKitTransaction[];
  /** iOS: transactions in the app receipt (purchased, not finished). */
  receiptIds: string[];
  /** How many payments the member made: a test's proof that nothing was charged twice. */
  charged: number;
}

function emptyHoldings(): Holdings {
  return { version: 1, seq: 0, unconsumed: [], queue: [], receiptIds: [], charged: 0 };
}

function readHoldings(text: string | null): Holdings {
  if (!text) return emptyHoldings();
  try {
    const h = JSON.parse(text) as Partial<Holdings>;
    if (h.version !== 1) return emptyHoldings();
    return {
      version: 1,
      seq: typeof h.seq === 'number' ? h.seq : 0,
      unconsumed: Array.isArray(h.unconsumed) ? h.unconsumed : [],
      // A payment sheet that was open when the app went away never charged anything.
      queue: Array.isArray(h.queue)
        ? h.queue.filter((t) => t.transactionState !== 'purchasing')
        : [],
      receiptIds: Array.isArray(h.receiptIds) ? h.receiptIds : [],
      charged: typeof h.charged === 'number' ? h.charged : 0,
    };
  } catch {
    return emptyHoldings();
  }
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

  private readonly storage: StandInStorage;
  private holdings: Holdings;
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
    this.storage = storage;
    this.nextOutcome = nextOutcome;
    this.holdings = readHoldings(storage.load());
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
      if (p.googlePlay) {
        const json = JSON.parse(p.googlePlay.originalJson) as Record<string, unknown>;
        p.googlePlay.originalJson = JSON.stringify({ ...json, acknowledged: true });
      }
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
      const json = JSON.parse(p.googlePlay!.originalJson) as Record<string, unknown>;
      p.googlePlay!.originalJson = JSON.stringify({ ...json, purchaseState: 0 });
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
    this.deliverLater([this.appStoreRecord(t, 'purchased')]);
  }

  /** A purchase the store still holds unconsumed (Android), as if bought earlier. */
  addUnconsumedPurchase(productId: string): PurchaseDetails {
    const record = this.googlePlayRecord(productId, 'purchased');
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
    if (!purchase.googlePlay) return false;
    const json = JSON.parse(purchase.googlePlay.originalJson) as { acknowledged?: unknown };
    return json.acknowledged === true;
  }

  get queuedTransactions(): StoreKitTransaction[] {
    return clone(this.holdings.queue);
  }

  /** Forgets everything the store holds, in storage too. */
  reset(): void {
    this.holdings = emptyHoldings();
    this.awaiting = null;
    this.storage.clear();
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
      if (left.length > 0) this.deliverLater(left.map((t) => this.recordOf(t)));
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

  private recordOf(t: StoreKitTransaction): PurchaseDetails {
    switch (t.transactionState) {
      case 'deferred':
        return this.appStoreRecord(t, 'pending');
      case 'failed':
        return { ...this.appStoreRecord(t, 'error'), error: this.iosError(false) };
      case 'restored':
        return this.appStoreRecord(t, 'restored');
      default:
        return this.appStoreRecord(t, 'purchased');
    }
  }

  private deliverLater(purchases: PurchaseDetails[]): void {
    setTimeout(() => this.deliver(purchases), 0);
  }

  private androidOutcome(productId: string, outcome: DeliveredOutcome): PurchaseDetails {
    switch (outcome) {
      case 'purchased':
      case 'pending': {
        const record = this.googlePlayRecord(productId, outcome);
        this.holdings.unconsumed.push(clone(record));
        return record;
      }
      case 'userCancel':
        return this.bareError(productId, 'BillingResponse.userCanceled');
      case 'canceled':
        return { ...this.bareError(productId, 'BillingResponse.userCanceled'), status: 'canceled' };
      case 'alreadyOwned':
        return this.bareError(productId, 'BillingResponse.itemAlreadyOwned');
      case 'error':
        return this.bareError(productId, 'BillingResponse.error');
    }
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
        record.error = this.iosError(outcome === 'userCancel');
        return record;
      }
    }
  }

  private iosError(userCancel: boolean): PurchaseDetails['error'] {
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

  private nextId(): number {
    this.holdings.seq += 1;
    return this.holdings.seq;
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
      googlePlay: { originalJson, signature: `standin-signature-${this.run}-${n}`, purchaseToken },
    };
  }

  private newTransaction(productId: string, state: StoreKitTransactionState): StoreKitTransaction {
    const id = `${this.run}-${1000000000 + this.nextId()}`;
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
    status: 'purchased' | 'pending' | 'error' | 'canceled' | 'restored',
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
    const ids = this.holdings.receiptIds;
    return ids.length === 0 ? '' : `standin-receipt:${ids.join(',')}`;
  }

  private save(): void {
    try {
      this.storage.save(JSON.stringify(this.holdings));
    } catch {
      // a full or blocked storage only loses the stand-in's memory of a restart
    }
  }

  private changed(): void {
    for (const w of [...this.watchers]) w();
  }
}
