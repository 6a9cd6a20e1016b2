/*
 * Keeps crash reports in memory so that they can be inspected. Both record methods reduce the
 * error to a summary first, log the call, and then store a report if collection is on. The log
 * therefore shows calls made while collection was off, and neither list receives the original
 * error object.
 */
import { CallLog } from '../standIn/CallLog';
import { pushBounded } from '../standIn/pushBounded';
import {
  summarizeError,
  type CrashReport,
  type CrashReports,
  type FrameworkErrorDetails,
} from './CrashReports';

export class StandInCrashReports implements CrashReports {
  readonly log = new CallLog();
  readonly reports: CrashReport[] = [];
  collectionEnabled = true;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.log.enter('setCollectionEnabled', enabled);
    this.collectionEnabled = enabled;
  }

  async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    const summary = summarizeError(details.error, details.stack);
    this.log.enter('recordFrameworkError', summary);
    if (!this.collectionEnabled) return;
    // An empty or absent context leaves the key out altogether.
    pushBounded(this.reports, {
      ...summary,
      kind: 'framework',
      fatal: false,
      ...(details.context ? { context: details.context } : {}),
    });
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    const summary = summarizeError(error, stack);
    this.log.enter('recordError', summary);
    if (!this.collectionEnabled) return;
    pushBounded(this.reports, { ...summary, kind: 'error', fatal: false });
  }
}
