import {
  acknowledgePurchaseAndroid,
  consumePurchaseAndroid,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  getPendingTransactionsIOS,
  getReceiptDataIOS,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  requestReceiptRefreshIOS,
  type Product,
  type Purchase,
  type PurchaseAndroid,
} from 'expo-iap';

import type { OperatingSystem } from '../platformInfo/PlatformInfo';
import {
  BillingResponseCode,
  type BillingResult,
  type BuyParams,
  type IapError,
  type InAppPurchase,
  type PastPurchasesResponse,
  type PaymentQueue,
  type ProductDetails,
  type ProductDetailsResponse,
  type PurchaseDetails,
  type PurchaseStatus,
  type PurchaseStream,
  type PurchaseStreamHandlers,
  type StoreKitTransaction,
} from './InAppPurchase';

// The library speaks StoreKit 2 and Play Billing 8; the purchase flow speaks the older shapes
// (StoreKit's payment queue, Play's response names). The translation lives here:
// - iOS: a cancel, a failure or a deferred payment leaves no transaction behind. A deferred one is
//   kept as a "deferred" queue entry until its purchase arrives, so the flow still finds it; a
//   queue never holds "purchasing" or "failed" entries.
// - Android: an error update carries no purchase, only the response name.

/** Play Billing's response codes by name, as the flow reads them ("BillingResponse.<name>"). */
const RESPONSE_NAMES: Record<number, string> = {
  [-3]: 'serviceTimeout',
  [-2]: 'featureNotSupported',
  [-1]: 'serviceDisconnected',
  0: 'ok',
  1: 'userCanceled',
  2: 'serviceUnavailable',
  3: 'billingUnavailable',
  4: 'itemUnavailable',
  5: 'developerError',
  6: 'error',
  7: 'itemAlreadyOwned',
  8: 'itemNotOwned',
  12: 'networkError',
};

/** The library's error codes, for when it gives no response code. */
const CODE_RESPONSES: Record<string, number> = {
  'user-cancelled': 1,
  'already-owned': 7,
  'item-unavailable': 4,
  'billing-unavailable': 3,
  'developer-error': 5,
  'item-not-owned': 8,
  'network-error': 12,
  'service-disconnected': -1,
  'service-timeout': -3,
  'feature-not-supported': -2,
};

/** Failures of the request itself, not outcomes of a purchase: the buy call fails with them. */
const REQUEST_FAILURES = new Set([
  'not-prepared',
  'init-connection',
  'empty-sku-list',
  'sku-not-found',
  'iap-not-available',
  'feature-not-supported',
  'developer-error',
]);

/** How long a rejected buy waits for the library's own report of the same outcome. */
const REPORT_GRACE_MS = 250;

const DEFERRED = new Set(['deferred-payment', 'pending']);
const USER_CANCELLED = 'user-cancelled';
/** What StoreKit 1 reported for a dismissed payment sheet; the flow recognises a cancel by it. */
const PAYMENT_SHEET_CANCELLED = 'Payment sheet cancelled';

/** What the library reports for a purchase that failed or did not go through. */
export interface StoreError {
  code?: string;
  message?: string;
  responseCode?: number | null;
  debugMessage?: string | null;
  productId?: string | null;
  productIds?: string[] | null;
}

function isStoreError(e: unknown): e is StoreError & { code: string } {
  return typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'string';
}

export function billingResponseOf(error: StoreError): number {
  if (typeof error.responseCode === 'number') return error.responseCode;
  return CODE_RESPONSES[error.code ?? ''] ?? BillingResponseCode.error;
}

export function productDetailsOf(product: Product): ProductDetails {
  return {
    id: product.id,
    title: product.title,
    description: product.description,
    price: product.displayPrice,
    rawPrice: product.price ?? 0,
    currencyCode: product.currency,
  };
}

/** Android's error update: no purchase, the response's name as the message. */
export function googlePlayErrorRecord(error: StoreError, productId: string): PurchaseDetails {
  const name = RESPONSE_NAMES[billingResponseOf(error)] ?? 'error';
  return {
    productId,
    purchaseId: null,
    transactionDate: null,
    status: 'error',
    error: {
      source: 'google_play',
      code: 'purchase_error',
      message: `BillingResponse.${name}`,
      details: error.debugMessage ?? error.message ?? null,
    },
    pendingCompletePurchase: false,
  };
}

/** iOS's error update; a cancel carries the nested details StoreKit 1 gave it. */
export function appStoreErrorRecord(error: StoreError, productId: string): PurchaseDetails {
  const cancelled = error.code === USER_CANCELLED;
  const storeError: IapError = {
    source: 'app_store',
    code: 'storekit_purchase_error',
    message: cancelled ? PAYMENT_SHEET_CANCELLED : (error.message ?? 'Purchase failed'),
    details: cancelled
      ? {
          NSUnderlyingError: {
            userInfo: {
              NSUnderlyingError: {
                userInfo: { NSLocalizedFailureReason: PAYMENT_SHEET_CANCELLED },
              },
            },
          },
        }
      : { NSLocalizedDescription: error.message, code: error.code },
  };
  return {
    productId,
    purchaseId: null,
    transactionDate: null,
    status: 'error',
    error: storeError,
    pendingCompletePurchase: false,
  };
}

function androidStatus(purchase: PurchaseAndroid, restored: boolean): PurchaseStatus {
  if (purchase.purchaseState !== 'purchased') return 'pending';
  return restored ? 'restored' : 'purchased';
}

/** Android's purchase record; the store part only when the store gave what the backend verifies. */
export function googlePlayRecord(purchase: PurchaseAndroid, restored = false): PurchaseDetails {
  const status = androidStatus(purchase, restored);
  const record: PurchaseDetails = {
    productId: purchase.productId,
    purchaseId: purchase.transactionId ?? purchase.id,
    transactionDate: String(purchase.transactionDate),
    status,
    error: null,
    pendingCompletePurchase: status !== 'pending' && purchase.isAcknowledgedAndroid !== true,
  };
  if (purchase.dataAndroid && purchase.signatureAndroid && purchase.purchaseToken) {
    record.googlePlay = {
      originalJson: purchase.dataAndroid,
      signature: purchase.signatureAndroid,
      purchaseToken: purchase.purchaseToken,
    };
  }
  return record;
}

function transactionIdOf(purchase: Purchase): string {
  return (purchase as { transactionId?: string | null }).transactionId ?? purchase.id;
}

export function storeKitTransactionOf(purchase: Purchase): StoreKitTransaction {
  return {
    transactionIdentifier: transactionIdOf(purchase),
    payment: { productIdentifier: purchase.productId },
    transactionState: 'purchased',
  };
}

/** iOS's purchase record: a StoreKit 2 transaction reaches the app only once it is paid. */
export function appStoreRecord(purchase: Purchase, receipt: string): PurchaseDetails {
  return {
    productId: purchase.productId,
    purchaseId: transactionIdOf(purchase),
    transactionDate: String(purchase.transactionDate),
    status: 'purchased',
    error: null,
    pendingCompletePurchase: true,
    appStore: { transaction: storeKitTransactionOf(purchase), localVerificationData: receipt },
  };
}

function deferredTransaction(productId: string): StoreKitTransaction {
  return {
    transactionIdentifier: null,
    payment: { productIdentifier: productId },
    transactionState: 'deferred',
  };
}

/** Google Play Billing and StoreKit through expo-iap. */
export class ExpoIapInAppPurchase implements InAppPurchase {
  private connecting: Promise<void> | null = null;
  private subscribed = false;
  private readonly listeners = new Set<PurchaseStreamHandlers>();
  /** The library's purchases by token (Android) or transaction id (iOS), to finish them later. */
  private readonly natives = new Map<string, Purchase>();
  /** iOS payments waiting for approval, by product id. */
  private readonly deferred = new Map<string, StoreKitTransaction>();
  private readonly consumedTokens = new Set<string>();
  /** iOS transactions already handed to the listeners and not finished yet. */
  private readonly deliveredIOS = new Set<string>();
  private redelivered = false;
  /** Products with a buy under way, and whether the listener has reported its error yet. */
  private readonly buying = new Map<string, boolean>();
  private delivering: Promise<void> = Promise.resolve();

  readonly purchaseStream: PurchaseStream = {
    listen: (handlers) => {
      const entry = { ...handlers };
      this.listeners.add(entry);
      this.subscribe();
      this.connect()
        .then(() => this.redeliverUnfinished())
        .catch((e: unknown) => entry.onError?.(e));
      return { cancel: () => void this.listeners.delete(entry) };
    },
  };

  readonly paymentQueue: PaymentQueue = {
    transactions: async () => {
      if (this.os !== 'ios') return [];
      await this.connect();
      const pending = await getPendingTransactionsIOS();
      for (const p of pending) this.natives.set(transactionIdOf(p), p);
      return [...pending.map(storeKitTransactionOf), ...this.deferred.values()];
    },
    finishTransaction: async (transaction) => {
      if (transaction.transactionState === 'deferred') {
        this.deferred.delete(transaction.payment.productIdentifier);
        return;
      }
      await this.finishIOS(
        transaction.transactionIdentifier,
        transaction.payment.productIdentifier,
      );
    },
  };

  constructor(readonly os: OperatingSystem) {}

  async isAvailable(): Promise<boolean> {
    try {
      await this.connect();
      return true;
    } catch {
      return false;
    }
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    await this.connect();
    const wanted = [...ids];
    const found = ((await fetchProducts({ skus: wanted, type: 'in-app' })) ?? []) as Product[];
    const productDetails = found.filter((p) => ids.has(p.id)).map(productDetailsOf);
    const foundIds = new Set(productDetails.map((p) => p.id));
    return {
      productDetails,
      notFoundIds: wanted.filter((id) => !foundIds.has(id)),
      error: null,
    };
  }

  async buyConsumable(params: BuyParams): Promise<boolean> {
    await this.connect();
    this.subscribe();
    const sku = params.productDetails.id;
    this.buying.set(sku, false);
    try {
      // The flow finishes every purchase itself, after the backend has recorded it.
      await requestPurchase({
        request: {
          apple: { sku, andDangerouslyFinishTransactionAutomatically: false },
          google: { skus: [sku] },
        },
        type: 'in-app',
      });
      return true;
    } catch (e) {
      if (!isStoreError(e) || REQUEST_FAILURES.has(e.code)) throw e;
      // The outcome of the purchase (a cancel, an owned item, a deferral): it belongs on the stream,
      // once, whether or not the library also reports it there.
      await new Promise((r) => setTimeout(r, REPORT_GRACE_MS));
      if (this.buying.get(sku) !== true) this.onError({ ...e, productId: e.productId ?? sku });
      return true;
    } finally {
      this.buying.delete(sku);
    }
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    if (purchase.googlePlay) {
      const token = purchase.googlePlay.purchaseToken;
      // A consumed purchase is delivered already; Play refuses to acknowledge it again.
      if (this.consumedTokens.has(token)) return;
      await acknowledgePurchaseAndroid(token);
      return;
    }
    if (purchase.appStore) {
      const t = purchase.appStore.transaction;
      if (t.transactionState === 'deferred') {
        this.deferred.delete(t.payment.productIdentifier);
        return;
      }
      await this.finishIOS(t.transactionIdentifier, t.payment.productIdentifier);
    }
  }

  async consumePurchase(purchase: PurchaseDetails): Promise<BillingResult> {
    const token = purchase.googlePlay?.purchaseToken;
    if (!token) return { responseCode: BillingResponseCode.itemNotOwned, debugMessage: 'no token' };
    try {
      const ok = await consumePurchaseAndroid(token);
      if (!ok) return { responseCode: BillingResponseCode.error, debugMessage: 'not consumed' };
      this.consumedTokens.add(token);
      return { responseCode: BillingResponseCode.ok, debugMessage: '' };
    } catch (e) {
      return {
        responseCode: isStoreError(e) ? billingResponseOf(e) : BillingResponseCode.error,
        debugMessage:
          e instanceof Error ? e.message : String((e as { message?: unknown })?.message),
      };
    }
  }

  async queryPastPurchases(): Promise<PastPurchasesResponse> {
    if (this.os !== 'android') return { pastPurchases: [], error: null };
    await this.connect();
    const purchases = (await getAvailablePurchases()) as PurchaseAndroid[];
    for (const p of purchases) if (p.purchaseToken) this.natives.set(p.purchaseToken, p);
    return { pastPurchases: purchases.map((p) => googlePlayRecord(p, true)), error: null };
  }

  async appReceipt(): Promise<string> {
    if (this.os !== 'ios') return '';
    return (await getReceiptDataIOS()) ?? '';
  }

  // --- inside ---

  private connect(): Promise<void> {
    this.connecting ??= initConnection()
      .then((ok) => {
        if (ok === false) throw new Error('The store refused the connection');
      })
      .catch((e: unknown) => {
        // The next call tries again: the store app may have been updated or signed in meanwhile.
        this.connecting = null;
        throw e;
      });
    return this.connecting;
  }

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    purchaseUpdatedListener((purchase) => this.onPurchase(purchase));
    purchaseErrorListener((error) => {
      const sku = error.productId ?? '';
      if (this.buying.has(sku)) this.buying.set(sku, true);
      this.onError(error);
    });
  }

  private onPurchase(purchase: Purchase): void {
    this.enqueue(async () => {
      if (this.os === 'android') {
        const p = purchase as PurchaseAndroid;
        if (p.purchaseToken) this.natives.set(p.purchaseToken, p);
        return [googlePlayRecord(p)];
      }
      const id = transactionIdOf(purchase);
      if (this.deliveredIOS.has(id)) return [];
      this.deliveredIOS.add(id);
      this.natives.set(id, purchase);
      this.deferred.delete(purchase.productId);
      return [appStoreRecord(purchase, await this.receiptOrEmpty())];
    });
  }

  private onError(error: StoreError): void {
    const productId = error.productId ?? error.productIds?.[0] ?? '';
    this.enqueue(async () => {
      if (this.os === 'android') return [googlePlayErrorRecord(error, productId)];
      if (DEFERRED.has(error.code ?? '')) {
        const transaction = deferredTransaction(productId);
        this.deferred.set(productId, transaction);
        return [
          {
            productId,
            purchaseId: null,
            transactionDate: null,
            status: 'pending',
            error: null,
            pendingCompletePurchase: false,
            appStore: { transaction, localVerificationData: '' },
          },
        ];
      }
      return [appStoreErrorRecord(error, productId)];
    });
  }

  /**
   * iOS: transactions left unfinished by an earlier run go out once, when the first listener of
   * this run has a connection, whether or not StoreKit repeats them on its own.
   */
  private async redeliverUnfinished(): Promise<void> {
    if (this.os !== 'ios' || this.redelivered) return;
    this.redelivered = true;
    const unfinished = await getPendingTransactionsIOS();
    this.enqueue(async () => {
      const fresh = unfinished.filter((p) => !this.deliveredIOS.has(transactionIdOf(p)));
      if (fresh.length === 0) return [];
      const receipt = await this.receiptOrEmpty();
      return fresh.map((p) => {
        const id = transactionIdOf(p);
        this.deliveredIOS.add(id);
        this.natives.set(id, p);
        return appStoreRecord(p, receipt);
      });
    });
  }

  /** Lists go out one after another, in the order the store reported them, on a later task. */
  private enqueue(make: () => Promise<PurchaseDetails[]>): void {
    this.delivering = this.delivering
      .then(async () => {
        const list = await make();
        // A repeat the listeners have already had is no update at all.
        if (list.length === 0) return;
        for (const h of [...this.listeners]) h.onData([...list]);
      })
      .catch((e: unknown) => {
        for (const h of [...this.listeners]) h.onError?.(e);
      });
  }

  /** The receipt a new purchase is verified with; StoreKit may not have written it yet. */
  private async receiptOrEmpty(): Promise<string> {
    try {
      return (await this.appReceipt()) || (await requestReceiptRefreshIOS()) || '';
    } catch {
      return '';
    }
  }

  private async finishIOS(transactionId: string | null, productId: string): Promise<void> {
    if (!transactionId) return;
    const purchase =
      this.natives.get(transactionId) ??
      ({ id: transactionId, transactionId, productId } as unknown as Purchase);
    await finishTransaction({ purchase, isConsumable: true });
    this.natives.delete(transactionId);
    this.deliveredIOS.delete(transactionId);
  }
}
