// The store's in-app review prompt. Whether it shows is the store's decision.
export interface StoreReview {
  requestReview(): Promise<void>;
}
