import { provider } from '@/core/di';

import { StandInAnalytics, type Analytics } from './Analytics';

export * from './Analytics';

let instance: StandInAnalytics | null = null;

/** The analytics of the default Firebase app, one per process. */
export function defaultAnalytics(): Analytics {
  return (instance ??= new StandInAnalytics());
}

// No Firebase SDK runs here: every build uses the stand-in.
export const analyticsProvider = provider<Analytics>(() => defaultAnalytics(), {
  name: 'analyticsProvider',
});
