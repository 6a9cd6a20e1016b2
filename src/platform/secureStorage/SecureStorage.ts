// Storage for credentials: Keychain / Keystore on phones, never the plain preferences.

export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  /** Settles once the value is stored on the device. */
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** In memory: for tests. */
export class MemorySecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}
