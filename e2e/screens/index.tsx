// Test-only screens of the end-to-end builds, by name. Open one from a spec with
// `app.openTestScreen(name)`. Register new ones here (see e2e/README.md).
import type { ComponentType } from 'react';

import { KitDialogsScreen, KitErrorViewScreen, KitViewsScreen } from './KitScreens';
import { MenuViewsScreen } from './MenuViewsScreen';
import { PrologueScreen } from './PrologueScreen';
import { PurchaseScreen } from './PurchaseScreen';
import { ProfileModalsScreen } from './ProfileModalsScreen';
import { ShellErrorsScreen } from './ShellErrorsScreen';
import { ShellSampleScreen } from './ShellSampleScreen';
import { WebViewScreen } from './WebViewScreen';

export const testScreens: Readonly<Record<string, ComponentType>> = {
  'shell-sample': ShellSampleScreen,
  'shell-errors': ShellErrorsScreen,
  'menu-views': MenuViewsScreen,
  purchase: PurchaseScreen,
  'web-view': WebViewScreen,
  'kit-dialogs': KitDialogsScreen,
  'kit-views': KitViewsScreen,
  'kit-error-view': KitErrorViewScreen,
  'profile-modals': ProfileModalsScreen,
  prologue: PrologueScreen,
};
