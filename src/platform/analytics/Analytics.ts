import { CallLog } from '../standIn/CallLog';

export type AnalyticsParameters = Record<string, string | number>;

// Firebase Analytics event logging.
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void>;
}

export interface LoggedEvent {
  name: string;
  parameters: AnalyticsParameters | null;
}

export class StandInAnalytics implements Analytics {
  readonly log = new CallLog();
  readonly events: LoggedEvent[] = [];

  async logEvent(name: string, parameters: AnalyticsParameters | null = null): Promise<void> {
    this.log.enter('logEvent', name, parameters);
    this.events.push({ name, parameters });
  }
}
