import { provider } from '@/core/di';

import { StandInStoreReview, type StoreReview } from './StoreReview';

export * from './StoreReview';

// No review SDK runs here: every build uses the stand-in.
export const storeReviewProvider = provider<StoreReview>(() => new StandInStoreReview(), {
  name: 'storeReviewProvider',
});
