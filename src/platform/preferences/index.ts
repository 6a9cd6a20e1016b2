import { provider } from '@/core/di';

import { asyncStorageBackend } from './asyncStorageBackend';
import type { KeyValueBackend, Preferences } from './Preferences';
import { PreferencesStore } from './PreferencesStore';

export * from './Preferences';
export { MemoryKeyValueBackend, PreferencesStore } from './PreferencesStore';

/** Hands out the loaded store; every caller awaits it first. */
export interface PreferencesSource {
  get(): Promise<Preferences>;
}

/** Loads once; a failed load is tried again by the next caller instead of failing forever. */
export function preferencesSourceFor(backend: KeyValueBackend): PreferencesSource {
  let loading: Promise<Preferences> | null = null;
  return {
    get() {
      if (!loading) {
        loading = PreferencesStore.load(backend).catch((e: unknown) => {
          loading = null;
          throw e;
        });
      }
      return loading;
    },
  };
}

export const preferencesProvider = provider<PreferencesSource>(
  () => preferencesSourceFor(asyncStorageBackend),
  { name: 'preferencesProvider' },
);
