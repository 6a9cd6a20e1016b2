// What the stand-in store holds for the member, kept so that it survives a restart of the app.
import type { PurchaseDetails, StoreKitTransaction } from './InAppPurchase';
import type { StandInStorage } from './standInStorage';

export interface Holdings {
  version: 1;
  seq: number;
  /** Android: bought (or pending) and not yet consumed. */
  unconsumed: PurchaseDetails[];
  /** iOS: the payment queue. */
  queue: StoreKitTransaction[];
  /** iOS: transactions in the app receipt (purchased, not finished). */
  receiptIds: string[];
  /** How many payments the member made: a test's proof that nothing was charged twice. */
  charged: number;
}

export function emptyHoldings(): Holdings {
  return { version: 1, seq: 0, unconsumed: [], queue: [], receiptIds: [], charged: 0 };
}

/** The holdings as a store kept them; anything unreadable is an empty store. */
export function readHoldings(text: string | null): Holdings {
  if (!text) return emptyHoldings();
  try {
    const h = JSON.parse(text) as Partial<Holdings>;
    if (h.version !== 1) return emptyHoldings();
    return {
      version: 1,
      seq: typeof h.seq === 'number' ? h.seq : 0,
      unconsumed: Array.isArray(h.unconsumed) ? h.unconsumed : [],
      // A payment sheet that was open when the app went away never charged anything.
      queue: Array.isArray(h.queue)
        ? h.queue.filter((t) => t.transactionState !== 'purchasing')
        : [],
      receiptIds: Array.isArray(h.receiptIds) ? h.receiptIds : [],
      charged: typeof h.charged === 'number' ? h.charged : 0,
    };
  } catch {
    return emptyHoldings();
  }
}

/** The holdings and where they are kept: read at creation, written back on every `save`. */
export class KeptHoldings {
  private current: Holdings;

  constructor(private readonly storage: StandInStorage) {
    this.current = readHoldings(storage.load());
  }

  get state(): Holdings {
    return this.current;
  }

  save(): void {
    try {
      this.storage.save(JSON.stringify(this.current));
    } catch {
      // a full or blocked storage only loses the stand-in's memory of a restart
    }
  }

  /** Forgets everything, in storage too. */
  clear(): void {
    this.current = emptyHoldings();
    this.storage.clear();
  }

  /** The next number for an id, unique across restarts. */
  nextId(): number {
    this.current.seq += 1;
    return this.current.seq;
  }
}
