import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParameters } from './Analytics';

export class FirebaseAnalytics implements Analytics {
  async logEvent(name: string, parameters: AnalyticsParameters | null = null): Promise<void> {
    // No parameters means none at all, not an empty map.
    await (logEvent(getAnalytics(), name, parameters ?? undefined) as unknown);
  }
}
