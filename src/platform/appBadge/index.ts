import { provider } from '@/core/di';

import { StandInAppBadge, type AppBadge } from './AppBadge';

export * from './AppBadge';

// No badge facility runs here: every build uses the stand-in.
export const appBadgeProvider = provider<AppBadge>(() => new StandInAppBadge(), {
  name: 'appBadgeProvider',
});
