import { CallLog } from '../standIn/CallLog';

// The store's in-app review prompt. Whether it shows is the store's decision.
export interface StoreReview {
  requestReview(): Promise<void>;
}

export class StandInStoreReview implements StoreReview {
  readonly log = new CallLog();

  async requestReview(): Promise<void> {
    this.log.enter('requestReview');
  }

  get requests(): number {
    return this.log.count('requestReview');
  }
}
