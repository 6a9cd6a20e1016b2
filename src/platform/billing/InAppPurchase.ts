// The platform store's billing (Google Play Billing / StoreKit) as the purchase flow uses it.
//
// What an implementation must keep, because the purchase flow relies on it to never lose a paid
// purchase and never charge or record one twice:
// - A purchase the store charged stays reported until the app hands it back: on Android it is in
//   `queryPastPurchases` until `consumePurchase` succeeded; on iOS its transaction stays in the
//   payment queue (and in the app receipt) until `completePurchase` or `finishTransaction`, and
//   is delivered again on the purchase stream when the app starts listening in a new process.
// - Nothing here consumes or finishes a purchase by itself (the buy's `autoConsume` only tells
//   StoreKit the product is a consumable; the app still finishes it).
// - Every method may reject (a store that went away, a billing client that disconnected); the
//   flow catches each one. None may hang forever without an answer.
// - Update lists arrive on the purchase stream asynchronously, never inside the call that caused
//   them, and every listener gets every list.
//
// On phones (ExpoIapInAppPurchase: Play Billing and StoreKit 2) the adapter makes up what those
// stores no longer report:
// - StoreKit 2 hands over paid transactions only; a cancel, a failure or a deferred payment leaves
//   none. The payment queue holds the unfinished paid transactions and one "deferred" entry per
//   payment awaiting approval; "purchasing", "failed" and "restored" never appear in it.
// - A cancel is an "error" update on both platforms (never "canceled"): Play's response name as
//   the message, and on iOS the nested "Payment sheet cancelled" details StoreKit 1 gave.
// - Android's error updates carry no purchase.

export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

export interface IapError {
  source: 'google_play' | 'app_store';
  code: string;
  /** Google Play: the billing response's name, e.g. "BillingResponse.userCanceled". */
  message: string;
  /** StoreKit: the NSError's user info as nested maps; the user cancel is read from it. */
  details?: unknown;
}

export interface ProductDetails {
  id: string;
  title: string;
  description: string;
  /** As the store formats it for the member ("¥1,200"). */
  price: string;
  rawPrice: number;
  currencyCode: string;
}

export interface ProductDetailsResponse {
  /** Empty when the product does not exist. */
  productDetails: ProductDetails[];
  notFoundIds: string[];
  error: IapError | null;
}

/** Android's billing purchase: what the backend verifies. */
export interface GooglePlayPurchase {
  /** Exactly the text the store handed over; never parsed and re-serialised. */
  originalJson: string;
  signature: string;
  purchaseToken: string;
}

export type StoreKitTransactionState =
  'purchasing' | 'purchased' | 'failed' | 'restored' | 'deferred';

export interface StoreKitTransaction {
  /** Absent while purchasing. */
  transactionIdentifier: string | null;
  payment: { productIdentifier: string };
  transactionState: StoreKitTransactionState;
}

export interface AppStorePurchase {
  transaction: StoreKitTransaction;
  /** The app's receipt when the purchase was reported. */
  localVerificationData: string;
}

/** One purchase record. It carries a Google Play part, an App Store part, or neither. */
export interface PurchaseDetails {
  productId: string;
  purchaseId: string | null;
  transactionDate: string | null;
  status: PurchaseStatus;
  error: IapError | null;
  /** Set when the store waits for `completePurchase` before it stops reporting the purchase. */
  pendingCompletePurchase: boolean;
  googlePlay?: GooglePlayPurchase;
  appStore?: AppStorePurchase;
}

export interface PastPurchasesResponse {
  pastPurchases: PurchaseDetails[];
  error: IapError | null;
}

/** Google Play's billing answer; 0 is OK. */
export interface BillingResult {
  responseCode: number;
  debugMessage: string;
}

export const BillingResponseCode = {
  ok: 0,
  userCanceled: 1,
  serviceUnavailable: 2,
  billingUnavailable: 3,
  itemUnavailable: 4,
  developerError: 5,
  error: 6,
  itemAlreadyOwned: 7,
  itemNotOwned: 8,
} as const;

export interface PurchaseSubscription {
  /** Stops delivery to this listener; a second call does nothing. */
  cancel(): void;
}

export interface PurchaseStreamHandlers {
  onData(purchases: PurchaseDetails[]): void;
  onError?(error: unknown): void;
  /** The stream ended; nothing more is delivered. */
  onDone?(): void;
}

/** Several listeners may listen at once; each gets every update list. */
export interface PurchaseStream {
  listen(handlers: PurchaseStreamHandlers): PurchaseSubscription;
}

export interface BuyParams {
  productDetails: ProductDetails;
  applicationUserName?: string | null;
  /** True on iOS, false on Android (there the app consumes after delivery). */
  autoConsume: boolean;
}

/** StoreKit's payment queue. */
export interface PaymentQueue {
  /** Every transaction the queue holds, in queue order. */
  transactions(): Promise<StoreKitTransaction[]>;
  /** Removes one transaction; the purchase counts as delivered. */
  finishTransaction(transaction: StoreKitTransaction): Promise<void>;
}

export interface InAppPurchase {
  /** Whether purchases can be made on this device now. */
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse>;
  /**
   * Asks the store to show its payment sheet. Resolves once the request was made; the outcome
   * (bought, cancelled, pending, failed) arrives later on the purchase stream. Android answers
   * an unconsumed purchase of the same product with an "already owned" error update.
   */
  buyConsumable(params: BuyParams): Promise<boolean>;
  readonly purchaseStream: PurchaseStream;
  /** For a record whose pendingCompletePurchase is set: the store stops reporting it. */
  completePurchase(purchase: PurchaseDetails): Promise<void>;
  /** Android: consumes a delivered purchase so it can be bought again. */
  consumePurchase(purchase: PurchaseDetails): Promise<BillingResult>;
  /** Android: purchases the store still holds for the member, not yet consumed (as restored). */
  queryPastPurchases(): Promise<PastPurchasesResponse>;
  /** iOS: the app's receipt, "" when there is none. */
  appReceipt(): Promise<string>;
  /** iOS. */
  readonly paymentQueue: PaymentQueue;
}
