import { CallLog } from '../standIn/CallLog';

// Install attribution (the Adjust SDK's calls the app makes).

export type AttributionEnvironment = 'production' | 'sandbox';

export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
}

export interface AttributionEvent {
  token: string;
  revenue?: number;
  currency?: string;
}

/** Fire and forget: nothing is awaited and nothing is answered. */
export interface Attribution {
  start(config: AttributionConfig): void;
  trackEvent(event: AttributionEvent): void;
  onResume(): void;
  onPause(): void;
}

export class StandInAttribution implements Attribution {
  readonly log = new CallLog();
  config: AttributionConfig | null = null;
  readonly events: AttributionEvent[] = [];
  paused = false;

  start(config: AttributionConfig): void {
    this.log.enter('start', { ...config });
    this.config = { ...config };
  }

  trackEvent(event: AttributionEvent): void {
    this.log.enter('trackEvent', { ...event });
    this.events.push({ ...event });
  }

  onResume(): void {
    this.log.enter('onResume');
    this.paused = false;
  }

  onPause(): void {
    this.log.enter('onPause');
    this.paused = true;
  }
}
