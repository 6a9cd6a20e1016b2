import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import type { Attribution, AttributionConfig, AttributionEvent } from './Attribution';

export class AdjustAttribution implements Attribution {
  start(config: AttributionConfig): void {
    Adjust.initSdk(
      new AdjustConfig(
        config.appToken,
        config.environment === 'production'
          ? AdjustConfig.EnvironmentProduction
          : AdjustConfig.EnvironmentSandbox,
      ),
    );
  }

  trackEvent(event: AttributionEvent): void {
    const adjustEvent = new AdjustEvent(event.token);
    if (event.revenue !== undefined && event.currency !== undefined) {
      adjustEvent.setRevenue(event.revenue, event.currency);
    }
    Adjust.trackEvent(adjustEvent);
  }

  // The SDK follows the app's lifecycle by itself on both platforms; its own pause and resume
  // calls exist only for its test suite and do nothing otherwise.
  onResume(): void {}

  onPause(): void {}
}
