import { useWatch } from '@/core/di';

import type { AppTheme } from './AppTheme';
import { themeProvider } from './themeProviders';

/** The current theme; the view re-renders when the theme mode changes. */
export function useAppTheme(): AppTheme {
  return useWatch(themeProvider);
}
