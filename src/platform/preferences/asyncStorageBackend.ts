import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './Preferences';

// Our keys carry a fixed prefix on the device, so nothing else in the same storage can collide.
const PREFIX = 'mirel.prefs.';

export const asyncStorageBackend: KeyValueBackend = {
  async readAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    for (const [k, v] of pairs) if (v !== null) out[k.slice(PREFIX.length)] = v;
    return out;
  },
  write: (key, text) => AsyncStorage.setItem(PREFIX + key, text),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};
