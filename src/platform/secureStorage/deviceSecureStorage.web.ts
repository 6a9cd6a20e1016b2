import { MemorySecureStorage, type SecureStorage } from './SecureStorage';

// The browser has no secure storage; the preview and test build keeps the values in localStorage.
const PREFIX = 'mirel.secure.';

export function deviceSecureStorage(): SecureStorage {
  const storage = typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  if (!storage) return new MemorySecureStorage();
  return {
    async getItem(key) {
      return storage.getItem(PREFIX + key);
    },
    async setItem(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async deleteItem(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}
