import { provider } from '@/core/di';
import { facilities } from '@/platform/facilities';

import type { Analytics } from './Analytics';

export * from './Analytics';

let instance: Analytics | null = null;

/** The analytics of the default Firebase app, one per process. */
export function defaultAnalytics(): Analytics {
  return (instance ??= facilities.analytics());
}

export const analyticsProvider = provider<Analytics>(() => defaultAnalytics(), {
  name: 'analyticsProvider',
});
