/*
 * Keeps attribution calls in memory: the start settings, a bounded list of events and a paused
 * flag. Each call is also entered in the log.
 */
import { CallLog } from '../standIn/CallLog';
import { pushBounded } from '../standIn/pushBounded';
import type { Attribution, AttributionConfig, AttributionEvent } from './Attribution';

export class StandInAttribution implements Attribution {
  readonly log = new CallLog();
  config: AttributionConfig | null = null;
  readonly events: AttributionEvent[] = [];
  paused = false;

  start(config: AttributionConfig): void {
    this.log.enter('start', { ...config });
    // A copy, so a later change to the caller's object does not alter the record.
    this.config = { ...config };
  }

  trackEvent(event: AttributionEvent): void {
    this.log.enter('trackEvent', { ...event });
    pushBounded(this.events, { ...event });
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
