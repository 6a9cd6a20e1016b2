/*
 * Provides the app badge of the build's facility set and re-exports its interface.
 */
import { provider } from '@/core/di';
import { facilities } from '@/platform/facilities';

import type { AppBadge } from './AppBadge';

export * from './AppBadge';

export const appBadgeProvider = provider<AppBadge>(() => facilities.appBadge(), {
  name: 'appBadgeProvider',
});
