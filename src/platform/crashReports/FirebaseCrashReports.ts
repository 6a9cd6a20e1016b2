import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import {
  summarizeError,
  type CrashReports,
  type ErrorSummary,
  type FrameworkErrorDetails,
} from './CrashReports';

/** The report's own error: made from the summary, so nothing else of the original reaches it. */
export function reportedError(summary: ErrorSummary): Error {
  const error = new Error(summary.message);
  error.name = summary.name;
  error.stack = summary.stack ?? `${summary.name}: ${summary.message}`;
  return error;
}

/** Breadcrumbs sent with the report: where it happened, the status and the decoded body. */
export function reportLines(summary: ErrorSummary, context?: string): string[] {
  const lines: string[] = [];
  if (context) lines.push(`context: ${context}`);
  if (summary.status !== undefined) lines.push(`status: ${summary.status}`);
  if (summary.body !== undefined) lines.push(`body: ${JSON.stringify(summary.body)}`);
  return lines;
}

export class FirebaseCrashReports implements CrashReports {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  }

  async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    this.report(summarizeError(details.error, details.stack), details.context);
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    this.report(summarizeError(error, stack));
  }

  private report(summary: ErrorSummary, context?: string): void {
    const crashlytics = getCrashlytics();
    for (const line of reportLines(summary, context)) log(crashlytics, line);
    // The name also labels the report, so errors group by their kind.
    recordError(crashlytics, reportedError(summary), summary.name);
  }
}
