// For tests: a device with in-memory storage whose requests go to a scripted backend, wired
// into a provider container the way the app wires the real ones.
import { AxiosError } from 'axios';

import { ProviderContainer, type Override, type Provider } from '@/core/di';
import { ApiClient, apiClientProvider } from '@/core/network';
import {
  recordingAdapter,
  type RecordedRequest,
  type Script,
} from '@/test-support/recordingAdapter';
import { testPhone } from '@/test-support/testPhone';
import { LocalStorage, localStorageProvider, storageKeys } from '@/data/local/LocalStorage';
import { FixedDeviceInfo } from '@/platform/deviceInfo';
import { MemoryKeyValueBackend, preferencesSourceFor } from '@/platform/preferences';
import { MemorySecureStorage, type SecureStorage } from '@/platform/secureStorage';

export interface TestDevice {
  container: ProviderContainer;
  requests: RecordedRequest[];
  /** The preferences as stored: each value is its JSON text. */
  prefs: MemoryKeyValueBackend;
  secure: MemorySecureStorage;
  local: LocalStorage;
}

export interface TestDeviceOptions {
  script?: Script;
  /** Stored preferences before the app runs (values as plain JS, stored as JSON). */
  prefs?: Record<string, unknown>;
  secure?: Record<string, string>;
  /** Replaces the in-memory secure store (for one that fails). */
  secureStorage?: SecureStorage;
  /** Whether this installation ran before (its marker is stored); true unless told. */
  installed?: boolean;
  overrides?: Override[];
}

export function testDevice({
  script,
  prefs = {},
  secure = {},
  installed = true,
  secureStorage,
  overrides = [],
}: TestDeviceOptions = {}): TestDevice {
  const stored: Record<string, string> = {};
  for (const [k, v] of Object.entries(prefs)) stored[k] = JSON.stringify(v);
  if (installed) stored[storageKeys.installed] = 'true';
  const prefsBackend = new MemoryKeyValueBackend(stored);
  const memorySecure = new MemorySecureStorage();
  for (const [k, v] of Object.entries(secure)) memorySecure.data.set(k, v);
  const local = new LocalStorage(preferencesSourceFor(prefsBackend), secureStorage ?? memorySecure);
  const rec = recordingAdapter(script);
  const api = new ApiClient({
    baseUrl: 'https://api.example',
    deviceInfo: new FixedDeviceInfo(testPhone),
    tokens: local,
    adapter: rec.adapter,
  });
  const container = new ProviderContainer({
    overrides: [
      apiClientProvider.overrideWithValue(api),
      localStorageProvider.overrideWithValue(local),
      ...overrides,
    ],
  });
  return { container, requests: rec.requests, prefs: prefsBackend, secure: memorySecure, local };
}

/** What the transport throws when the device has no network. */
export function networkDown(): { error: unknown } {
  return { error: new AxiosError('Network Error', AxiosError.ERR_NETWORK) };
}

/** A registered member's stored profile (1 January 1990, female). */
export const storedProfile = {
  [storageKeys.nickname]: 'はなこ',
  [storageKeys.birthday]: '1989-12-31T15:00:00.000Z',
  [storageKeys.gender]: 1,
};

/** Reads a view model the way its page keeps it: watched, so it is not disposed under the test. */
export function watched<T>(container: ProviderContainer, p: Provider<T>): T {
  container.listen(p, () => {});
  return container.read(p);
}

/** A secure store whose reads fail, as a locked keystore's do, until `unlock()`. */
export function lockedSecureStorage(): { storage: SecureStorage; unlock: () => void } {
  let locked = true;
  const memory = new Map<string, string>();
  return {
    storage: {
      async getItem(key) {
        if (locked) throw new Error('keystore locked');
        return memory.get(key) ?? null;
      },
      async setItem(key, value) {
        memory.set(key, value);
      },
      async deleteItem(key) {
        memory.delete(key);
      },
    },
    unlock: () => {
      locked = false;
    },
  };
}
