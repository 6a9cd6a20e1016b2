/*
 * Records analytics events in memory, where tests can read them. Each call is entered in the log
 * and then added to a bounded list.
 */
import { CallLog } from '../standIn/CallLog';
import { pushBounded } from '../standIn/pushBounded';
import type { Analytics, AnalyticsParameters } from './Analytics';

export interface LoggedEvent {
  name: string;
  parameters: AnalyticsParameters | null;
}

export class StandInAnalytics implements Analytics {
  readonly log = new CallLog();
  readonly events: LoggedEvent[] = [];

  async logEvent(name: string, parameters: AnalyticsParameters | null = null): Promise<void> {
    this.log.enter('logEvent', name, parameters);
    pushBounded(this.events, { name, parameters });
  }
}
