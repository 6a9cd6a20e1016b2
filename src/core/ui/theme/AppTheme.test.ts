/*
 * Checks that the light and dark themes share one look and differ in the `dark` flag.
 */
import { AppColors } from './AppColors';
import { AppTextStyles } from './AppTextStyles';
import { AppTheme } from './AppTheme';

describe('AppTheme', () => {
  test.each([
    ['light', AppTheme.light, false],
    ['dark', AppTheme.dark, true],
  ])('%s theme: white pages, NotoSans text theme, red floating snack bar', (_n, theme, dark) => {
    expect(theme.themeData.dark).toBe(dark);
    // Holds for the dark theme too, whose own background is replaced.
    expect(theme.themeData.colors.background).toBe('#FFFFFF');
    expect(theme.themeData.fonts.regular.fontFamily).toBe('NotoSans-Regular');
    expect(theme.themeData.fonts.bold.fontFamily).toBe('NotoSans-Bold');
    expect(theme.themeData.snackBarTheme).toEqual({
      backgroundColor: '#A04444',
      behavior: 'floating',
    });
    // `toBe` compares identity: both themes hold the shared objects, not copies.
    expect(theme.textStyles).toBe(AppTextStyles);
    expect(theme.colors).toBe(AppColors);
  });
});
