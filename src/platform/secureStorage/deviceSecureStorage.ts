import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './SecureStorage';

// Readable after the first unlock (so start-up in the background works). Not tied to this
// device: a transfer to a new iPhone carries the member's login along.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export function deviceSecureStorage(): SecureStorage {
  return {
    async getItem(key) {
      return (await SecureStore.getItemAsync(key, options)) ?? null;
    },
    setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
