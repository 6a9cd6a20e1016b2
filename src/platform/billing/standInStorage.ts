// Where the store stand-in keeps what it holds, so that a reload of the preview is a restart.

export interface StandInStorage {
  load(): string | null;
  save(text: string): void;
  clear(): void;
}

export function memoryStandInStorage(initial: string | null = null): StandInStorage {
  let text = initial;
  return {
    load: () => text,
    save: (next) => {
      text = next;
    },
    clear: () => {
      text = null;
    },
  };
}

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The browser's local storage under `key`, or memory where there is none. */
export function webStandInStorage(key: string): StandInStorage {
  const storage = (globalThis as { localStorage?: WebStorage }).localStorage;
  if (!storage) return memoryStandInStorage();
  return {
    load: () => {
      try {
        return storage.getItem(key);
      } catch {
        return null;
      }
    },
    save: (text) => storage.setItem(key, text),
    clear: () => {
      try {
        storage.removeItem(key);
      } catch {
        // nothing kept
      }
    },
  };
}
