import { EnvironmentConfig } from '@/core/environment';
import { provider } from '@/core/di';
import { localStorageProvider } from '@/data/local/LocalStorage';
import { deviceInfoProvider } from '@/platform/deviceInfo';

import { ApiClient } from './ApiClient';

/** The one client, made on first use and kept for the whole process. */
export const apiClientProvider = provider<ApiClient>(
  (ref) =>
    new ApiClient({
      baseUrl: EnvironmentConfig.current.apiBaseUrl,
      deviceInfo: ref.read(deviceInfoProvider),
      tokens: ref.read(localStorageProvider),
    }),
  { name: 'apiClientProvider' },
);
