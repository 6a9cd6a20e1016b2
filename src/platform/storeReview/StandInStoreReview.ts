/*
 * Records each review request in a call log and derives the count from it; no prompt appears.
 */
import { CallLog } from '../standIn/CallLog';
import type { StoreReview } from './StoreReview';

export class StandInStoreReview implements StoreReview {
  readonly log = new CallLog();

  async requestReview(): Promise<void> {
    this.log.enter('requestReview');
  }

  get requests(): number {
    return this.log.count('requestReview');
  }
}
