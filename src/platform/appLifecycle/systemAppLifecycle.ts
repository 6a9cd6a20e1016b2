/*
 * Turns React Native's AppState into the app's own lifecycle, using one mapping for both the
 * current state and the changes observers hear.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './AppLifecycle';

export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    // Statuses with no counterpart, such as unknown and extension, end up here.
    default:
      return 'detached';
  }
}

// React Native's AppState (in the browser: the page's visibility).
export function systemAppLifecycle(): AppLifecycle {
  return {
    // A getter, so each read asks AppState afresh.
    get state() {
      return lifecycleStateOf(AppState.currentState);
    },
    addObserver(observer: AppLifecycleObserver) {
      const sub = AppState.addEventListener('change', (s) => observer(lifecycleStateOf(s)));
      return () => sub.remove();
    },
  };
}
