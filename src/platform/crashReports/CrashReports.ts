// Non-fatal error reports.

/** What React and React Native hand the app's error hook (error boundary, global handler). */
export interface FrameworkErrorDetails {
  error: unknown;
  /** Where it happened, for the report ("while rendering", "in a press handler"). */
  context?: string;
  stack?: string;
}

/** What a report keeps of an error: never the error object itself (it may hold request headers). */
export interface ErrorSummary {
  name: string;
  message: string;
  stack?: string;
  status?: number;
  body?: unknown;
}

export interface CrashReport extends ErrorSummary {
  kind: 'framework' | 'error';
  fatal: false;
  context?: string;
}

export interface CrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
  recordError(error: unknown, stack?: string): Promise<void>;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function plainCopy(value: unknown): unknown {
  try {
    // A value class writes its own JSON form.
    const toJson = (value as { toJson?: unknown }).toJson;
    const text = JSON.stringify(
      typeof toJson === 'function' ? (toJson as () => unknown).call(value) : value,
    );
    return text === undefined ? String(value) : JSON.parse(text);
  } catch {
    return String(value);
  }
}

/** The name, message, stack, and an application error's status and decoded body. */
export function summarizeError(error: unknown, stack?: string): ErrorSummary {
  if (typeof error !== 'object' || error === null) {
    return { name: typeof error, message: String(error), ...(stack ? { stack } : {}) };
  }
  const e = error as Record<string, unknown>;
  const summary: ErrorSummary = {
    name: textOf(e.name) ?? error.constructor?.name ?? 'Error',
    message: textOf(e.message) ?? String(error),
  };
  const trace = stack ?? textOf(e.stack);
  if (trace) summary.stack = trace;
  if (typeof e.status === 'number') summary.status = e.status;
  const body = e.errorBody ?? e.body;
  if (body !== undefined && body !== null) summary.body = plainCopy(body);
  return summary;
}
