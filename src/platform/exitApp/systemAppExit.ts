import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './AppExit';

export function systemAppExit(): AppExit {
  return {
    exitApp() {
      // iOS offers no way to close an app; the action is never shown there.
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
  };
}
