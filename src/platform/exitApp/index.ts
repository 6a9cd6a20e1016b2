/*
 * Publishes the app-closing action through the container as an interface.
 */
import { provider } from '@/core/di';

import type { AppExit } from './AppExit';
import { systemAppExit } from './systemAppExit';

export * from './AppExit';

export const appExitProvider = provider<AppExit>(() => systemAppExit(), {
  name: 'appExitProvider',
});
