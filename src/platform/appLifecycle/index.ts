/*
 * Provides the lifecycle backed by React Native's AppState, and re-exports the lifecycle types and
 * the status mapping.
 */
import { provider } from '@/core/di';

import type { AppLifecycle } from './AppLifecycle';
import { systemAppLifecycle } from './systemAppLifecycle';

export * from './AppLifecycle';
export { lifecycleStateOf } from './systemAppLifecycle';

export const appLifecycleProvider = provider<AppLifecycle>(() => systemAppLifecycle(), {
  name: 'appLifecycleProvider',
});
