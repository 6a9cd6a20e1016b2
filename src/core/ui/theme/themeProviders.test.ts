/*
 * Checks that the theme provider maps the mode to a theme and tells its listener when that theme
 * changes.
 */
import { ProviderContainer } from '@/core/di';

import { AppTheme } from './AppTheme';
import { themeModeProvider, themeProvider } from './themeProviders';

describe('themeProviders', () => {
  test('themeProvider follows the mode, light by default', () => {
    const c = new ProviderContainer();
    const seen: AppTheme[] = [];
    c.listen(themeProvider, () => seen.push(c.read(themeProvider)));
    expect(c.read(themeProvider)).toBe(AppTheme.light);
    c.read(themeModeProvider.notifier).state = 'dark';
    expect(c.read(themeProvider)).toBe(AppTheme.dark);
    // Only 'dark' selects the dark theme, so 'system' gives the light one whatever the device
    // uses.
    c.read(themeModeProvider.notifier).state = 'system';
    expect(c.read(themeProvider)).toBe(AppTheme.light);
    expect(seen).toEqual([AppTheme.dark, AppTheme.light]);
  });
});
