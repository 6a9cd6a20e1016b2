/*
 * Records the agreement to the terms in local storage, without making the caller wait for the
 * write.
 */
import { provider } from '@/core/di';
import { debugPrint } from '@/core/log';
import { localStorageProvider, type LocalStorage } from '@/data/local/LocalStorage';

import type { Reader } from '@/core/di';

export interface TermsRepository {
  setAgreed(): Promise<void>;
}

export class TermsRepositoryImpl implements TermsRepository {
  private storageRef?: LocalStorage;

  constructor(private readonly read: Reader) {}

  private get storage(): LocalStorage {
    return (this.storageRef ??= this.read(localStorageProvider));
  }

  /** Hands the write on and completes at once; nothing reads the flag back. */
  async setAgreed(): Promise<void> {
    // The catch turns a rejected write into a log line instead of an unhandled rejection. An error
    // while resolving the storage still rejects the returned promise.
    this.storage.setAgreed().catch((e: unknown) => debugPrint(`setAgreed failed: ${String(e)}`));
  }
}

export const termsRepositoryProvider = provider<TermsRepository>(
  (ref) => new TermsRepositoryImpl((p) => ref.read(p)),
  { name: 'termsRepositoryProvider' },
);
