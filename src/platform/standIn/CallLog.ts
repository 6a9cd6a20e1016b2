// What every stand-in shares: a record of its calls, and failures a test can arrange.

/** How many entries a stand-in keeps of each record: a long preview session must not grow without end. */
export const STAND_IN_RECORD_LIMIT = 500;

/** Appends `item`, dropping the oldest entries beyond `limit`. */
export function pushBounded<T>(list: T[], item: T, limit = STAND_IN_RECORD_LIMIT): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** The most recent calls (up to a limit), oldest first. */
export class CallLog {
  readonly calls: RecordedCall[] = [];
  private readonly failures = new Map<string, unknown[]>();

  constructor(private readonly limit = STAND_IN_RECORD_LIMIT) {}

  record(method: string, ...args: unknown[]): void {
    pushBounded(this.calls, { method, args }, this.limit);
  }

  /** The calls of one method, as argument lists. */
  of(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  count(method: string): number {
    return this.of(method).length;
  }

  /** The next call of `method` fails with `error` (queued: one failure per call). */
  failNext(method: string, error: unknown = new Error(`${method} failed`)): void {
    const queue = this.failures.get(method) ?? [];
    queue.push(error);
    this.failures.set(method, queue);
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
