/*
 * Takes the review implementation from the platform facilities, called inside the provider's
 * callback rather than on import.
 */
import { provider } from '@/core/di';
import { facilities } from '@/platform/facilities';

import type { StoreReview } from './StoreReview';

export * from './StoreReview';

export const storeReviewProvider = provider<StoreReview>(() => facilities.storeReview(), {
  name: 'storeReviewProvider',
});
