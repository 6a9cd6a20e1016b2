/*
 * Offers the platform description by injection; the bundler chooses the phone or browser
 * currentPlatform.
 */
import { provider } from '@/core/di';

import { currentPlatform } from './currentPlatform';
import type { PlatformInfo } from './PlatformInfo';

export * from './PlatformInfo';

export const platformInfoProvider = provider<PlatformInfo>(() => currentPlatform(), {
  name: 'platformInfoProvider',
});
