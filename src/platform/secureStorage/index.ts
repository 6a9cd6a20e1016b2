/*
 * Provides credential storage by injection; the bundler chooses the phone or browser
 * implementation.
 */
import { provider } from '@/core/di';

import { deviceSecureStorage } from './deviceSecureStorage';
import type { SecureStorage } from './SecureStorage';

export * from './SecureStorage';

export const secureStorageProvider = provider<SecureStorage>(() => deviceSecureStorage(), {
  name: 'secureStorageProvider',
});
