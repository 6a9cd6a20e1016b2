// What the purchase flow keeps track of: which purchase a record is, which ones are under way,
// and whether anything of the flow still runs.
import type { PurchaseDetails, StoreKitTransaction } from '@/platform/billing';

/** The same purchase as the store hands it over again (a redelivery, the start-up cache, the queue). */
export function purchaseKey(p: PurchaseDetails): string | null {
  if (p.googlePlay) return `gp:${p.googlePlay.purchaseToken}`;
  const id = p.appStore?.transaction.transactionIdentifier;
  if (id) return `as:${id}`;
  return p.purchaseId ? `id:${p.purchaseId}` : null;
}

/** The key of a queued transaction, the same as its purchase record's. */
export function transactionKey(t: StoreKitTransaction): string | null {
  return t.transactionIdentifier ? `as:${t.transactionIdentifier}` : null;
}

/** A record the member paid for: the only kind that is consumed or counted as delivered. */
export function isPaid(p: PurchaseDetails): boolean {
  return p.status === 'purchased' || p.status === 'restored';
}

/**
 * Purchases whose path is under way, counted: a completion chain holds its own claim while the
 * step that started it lets go of its one.
 */
export class InFlightPurchases {
  private readonly claims = new Map<string, number>();

  has(key: string): boolean {
    return this.claims.has(key);
  }

  /** Runs `work` while `key` counts as in flight (a null key claims nothing). */
  async claimed<T>(key: string | null, work: () => Promise<T>): Promise<T> {
    if (key) this.claims.set(key, (this.claims.get(key) ?? 0) + 1);
    try {
      return await work();
    } finally {
      if (key) {
        const left = (this.claims.get(key) ?? 1) - 1;
        if (left > 0) this.claims.set(key, left);
        else this.claims.delete(key);
      }
    }
  }
}

/** Counts running operations, detached ones included, and tells who waits when none is left. */
export class RunningWork {
  private running = 0;
  private idleWaiters: (() => void)[] = [];

  async track<T>(work: () => Promise<T>): Promise<T> {
    this.running += 1;
    try {
      return await work();
    } finally {
      this.running -= 1;
      this.checkIdle();
    }
  }

  whenSettled(): Promise<void> {
    return new Promise((resolve) => {
      this.idleWaiters.push(resolve);
      this.checkIdle();
    });
  }

  // Checked on a later task, so a step that starts the next one without awaiting it, and the
  // events it emitted, come first.
  private checkIdle(): void {
    if (this.running > 0 || this.idleWaiters.length === 0) return;
    setTimeout(() => {
      if (this.running > 0) return;
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      for (const w of waiters) w();
    }, 0);
  }
}
