// The platform store's billing (Google Play Billing / StoreKit) as the purchase flow uses it.

export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

export interface IapError {
  source: 'google_play' | 'app_store';
  code: string;
  message: string;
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
  originalJson: string;
  signature: string;
  purchaseToken: string;
}

export type StoreKitTransactionState =
  'purchasing' | 'purchased' | 'failed' | 'restored' | 'deferred';

export interface StoreKitTransaction {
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
  cancel(): void;
}

export interface PurchaseStreamHandlers {
  onData(purchases: PurchaseDetails[]): void;
  onError?(error: unknown): void;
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
  transactions(): Promise<StoreKitTransaction[]>;
  finishTransaction(transaction: StoreKitTransaction): Promise<void>;
}

export interface InAppPurchase {
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse>;
  /** The outcome arrives on the purchase stream; the answer says only that the request was made. */
  buyConsumable(params: BuyParams): Promise<boolean>;
  readonly purchaseStream: PurchaseStream;
  /** For a record whose pendingCompletePurchase is set. */
  completePurchase(purchase: PurchaseDetails): Promise<void>;
  /** Android: consumes a delivered purchase so it can be bought again. */
  consumePurchase(purchase: PurchaseDetails): Promise<BillingResult>;
  /** Android: purchases the store still holds for the member, not yet consumed. */
  queryPastPurchases(): Promise<PastPurchasesResponse>;
  /** iOS: the app's receipt, "" when there is none. */
  appReceipt(): Promise<string>;
  /** iOS. */
  readonly paymentQueue: PaymentQueue;
}
