/*
 * Pins the palette, the text styles, both themes and the way the theme provider reacts to the
 * mode. The expected colours are written out as literals, so a change to the palette has to be
 * repeated here.
 */
import { ProviderContainer } from '@/core/di';

import { AppColors, argb } from './AppColors';
import { AppTextStyles } from './AppTextStyles';
import { AppTheme } from './AppTheme';
import { themeModeProvider, themeProvider } from './themeProviders';

describe('theme', () => {
  test('palette values', () => {
    expect(AppColors).toMatchObject({
      primary: '#A4833B',
      text: '#684D28',
      divider: '#D4C197',
      surface: '#FFFDF6',
      accent: '#A04444',
      disabled: '#AAAAAA',
      white: '#FFFFFF',
    });
    // The alpha comes first: 0xcc is 204, and 204 / 255 = 0.8; ff, fd and f6 give 255, 253 and
    // 246.
    expect(argb(0xccfffdf6)).toBe('rgba(255, 253, 246, 0.8)');
  });

  // On phones a style names the face by its PostScript name (see fonts.ts).
  test('text styles: NotoSansJP regular, line height 1.5 × size', () => {
    const sizes = Object.values(AppTextStyles).map((s) => s.fontSize);
    // The order counts too: Object.values follows the order in which the styles are declared,
    // largest first.
    expect(sizes).toEqual([20, 18, 16, 14, 12, 10]);
    for (const s of Object.values(AppTextStyles)) {
      expect(s).toMatchObject({
        fontFamily: 'NotoSansJP-Regular',
        fontWeight: '400',
        lineHeight: s.fontSize * 1.5,
      });
      expect(s.color).toBeUndefined();
    }
  });

  // The last column is the expected dark flag. Everything else must hold for both rows, so the
  // dark theme has white pages as well.
  test.each([
    ['light', AppTheme.light, false],
    ['dark', AppTheme.dark, true],
  ])('%s theme: white pages, NotoSans text theme, red floating snack bar', (_n, theme, dark) => {
    expect(theme.themeData.dark).toBe(dark);
    expect(theme.themeData.colors.background).toBe('#FFFFFF');
    expect(theme.themeData.fonts.regular.fontFamily).toBe('NotoSans-Regular');
    expect(theme.themeData.fonts.bold.fontFamily).toBe('NotoSans-Bold');
    expect(theme.themeData.snackBarTheme).toEqual({
      backgroundColor: '#A04444',
      behavior: 'floating',
    });
    expect(theme.textStyles).toBe(AppTextStyles);
    expect(theme.colors).toBe(AppColors);
  });

  test('themeProvider follows the mode, light by default', () => {
    const c = new ProviderContainer();
    const seen: AppTheme[] = [];
    // The listener does not run for the initial value, so seen records just the two changes made
    // below.
    c.listen(themeProvider, () => seen.push(c.read(themeProvider)));
    expect(c.read(themeProvider)).toBe(AppTheme.light);
    c.read(themeModeProvider.notifier).state = 'dark';
    expect(c.read(themeProvider)).toBe(AppTheme.dark);
    // "system" resolves to light whatever the device prefers, so leaving dark for it counts as a
    // second change.
    c.read(themeModeProvider.notifier).state = 'system';
    expect(c.read(themeProvider)).toBe(AppTheme.light);
    expect(seen).toEqual([AppTheme.dark, AppTheme.light]);
  });
});
