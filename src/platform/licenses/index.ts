import { provider } from '@/core/di';

import { ListLicenseRegistry, type LicenseEntry, type LicenseRegistry } from './LicenseRegistry';

export * from './LicenseRegistry';

// Made by the bundler from the shipped packages' licence files (see metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const shipped: LicenseEntry[] = require('app-licenses');

export const licenseRegistryProvider = provider<LicenseRegistry>(
  () => new ListLicenseRegistry(shipped),
  { name: 'licenseRegistryProvider' },
);
