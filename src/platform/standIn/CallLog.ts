// What every stand-in shares: a record of its calls, and failures a test can arrange.

export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** How many calls a log keeps: a stand-in in a long preview session must not grow without end. */
export const CALL_LOG_LIMIT = 500;

export class CallLog {
  readonly calls: RecordedCall[] = [];
  private readonly failures = new Map<string, unknown[]>();

  /** Keeps the latest `limit` calls, dropping the oldest. */
  constructor(readonly limit = CALL_LOG_LIMIT) {}

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.calls.length > this.limit) this.calls.splice(0, this.calls.length - this.limit);
  }

  /** The calls of one method, as argument lists. */
  of(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  count(method: string): number {
    return this.of(method).length;
  }

  /** The next call of `method` fails with `error` (queued: one failure per call; `times` in a row). */
  failNext(method: string, error: unknown = new Error(`${method} failed`), times = 1): void {
    const queue = this.failures.get(method) ?? [];
    for (let i = 0; i < times; i += 1) queue.push(error);
    this.failures.set(method, queue);
  }

  /** Whether a failure is still arranged for `method`. */
  hasFailure(method: string): boolean {
    return (this.failures.get(method)?.length ?? 0) > 0;
  }

  /** Records the call, then throws if a failure was arranged for it. */
  enter(method: string, ...args: unknown[]): void {
    this.record(method, ...args);
    const queue = this.failures.get(method);
    if (queue && queue.length > 0) throw queue.shift();
  }

  clear(): void {
    this.calls.length = 0;
    this.failures.clear();
  }
}
