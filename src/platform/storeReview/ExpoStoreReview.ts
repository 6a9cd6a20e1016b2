import * as StoreReviewModule from 'expo-store-review';

import type { StoreReview } from './StoreReview';

export class ExpoStoreReview implements StoreReview {
  async requestReview(): Promise<void> {
    // Without the in-app prompt the library would open the store page instead; the app only
    // ever asks for the prompt.
    if (!(await StoreReviewModule.isAvailableAsync())) return;
    await StoreReviewModule.requestReview();
  }
}
