/*
 * Binds the StoreLauncher contract to the system implementation, so callers read it from a
 * container.
 */
import { provider } from '@/core/di';

import type { StoreLauncher } from './StoreLauncher';
import { systemStoreLauncher } from './systemStoreLauncher';

export * from './StoreLauncher';

export const storeLauncherProvider = provider<StoreLauncher>(() => systemStoreLauncher(), {
  name: 'storeLauncherProvider',
});
