import { provider, stateProvider } from '@/core/di';

import { AppTheme } from './AppTheme';

export type ThemeMode = 'light' | 'dark' | 'system';

/** Always light unless something sets it; the device's dark mode does not change it. */
export const themeModeProvider = stateProvider<ThemeMode>(() => 'light', {
  name: 'themeModeProvider',
});

export const themeProvider = provider<AppTheme>(
  (ref) => (ref.watch(themeModeProvider) === 'dark' ? AppTheme.dark : AppTheme.light),
  { name: 'themeProvider' },
);
