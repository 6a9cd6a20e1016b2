// The key-value preferences store: typed values, read from memory, written through in the background.

/** Where the values live between runs. Values are the stored texts. */
export interface KeyValueBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Preferences {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  /** Readable at once; the write to the device follows without being awaited. */
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Settles when every write started so far has reached the device; rejects when the last write
   * of some key failed (each failure is also logged).
   */
  flush(): Promise<void>;
}
