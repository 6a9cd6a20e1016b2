import { debugPrint } from '@/core/log';

import type { KeyValueBackend, Preferences } from './Preferences';

type Value = string | number | boolean;

// Each value is kept as its JSON text, so its type survives the round trip.
function decode(text: string): Value | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

export class PreferencesStore implements Preferences {
  private readonly values = new Map<string, Value>();
  private pending: Promise<void> = Promise.resolve();
  /** Keys whose last write did not reach the device, with why. */
  private readonly failed = new Map<string, unknown>();

  /**
   * Private, so that load is the only way to get a store and nobody reads one before it is filled.
   */
  private constructor(private readonly backend: KeyValueBackend) {}

  /** Loads every stored value once. */
  static async load(backend: KeyValueBackend): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend);
    const all = await backend.readAll();
    for (const [key, text] of Object.entries(all)) {
      const value = decode(text);
      if (value !== undefined) store.values.set(key, value);
    }
    return store;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    // The map does not separate integers from other numbers, so a stored 1.5 reads as absent here.
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Also refuses NaN, infinities and integers beyond 2^53 - 1, by rejection and not by a
    // synchronous throw.
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`not an integer: ${value}`));
    }
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    // Uses the same queue as writes, so an earlier write cannot land after the removal and bring
    // the key back.
    this.enqueue(() => this.backend.remove(key), key);
    return Promise.resolve();
  }

  /** Rejects while a key's last write has not reached the device. */
  async flush(): Promise<void> {
    await this.pending;
    const [first] = this.failed.values();
    if (this.failed.size > 0) throw first;
  }

  private set(key: string, value: Value): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    this.enqueue(() => this.backend.write(key, text), key);
    return Promise.resolve();
  }

  // Writes go out one after another, in call order, so the device ends with the last value.
  private enqueue(write: () => Promise<void>, key: string): void {
    this.pending = this.pending.then(write).then(
      () => void this.failed.delete(key),
      (e: unknown) => {
        debugPrint(`Preferences write failed for ${key}: ${String(e)}`);
        this.failed.set(key, e);
      },
    );
  }
}

/** A backend in memory: the stand-in for tests. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();

  /**
   * Takes stored texts, not values: the string a must be given as '"a"'.
   */
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }

  async write(key: string, text: string): Promise<void> {
    this.data.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
