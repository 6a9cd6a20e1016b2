/*
 * Supplies the launcher that systemUrlLauncher builds, so consumers depend on the UrlLauncher
 * interface.
 */
import { provider } from '@/core/di';

import { systemUrlLauncher } from './systemUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';

export * from './UrlLauncher';

export const urlLauncherProvider = provider<UrlLauncher>(() => systemUrlLauncher(), {
  name: 'urlLauncherProvider',
});
