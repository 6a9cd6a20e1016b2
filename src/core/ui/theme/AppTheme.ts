/*
 * Builds the app's light and dark themes once, as the module loads, by laying its fonts, page
 * background and snack bar over React Navigation's own themes. Both share the same text styles and
 * palette objects.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { AppColors, type AppColorsType } from './AppColors';
import { AppTextStyles, type AppTextStylesType } from './AppTextStyles';
import { fontFamilyFor } from './fonts';

export type Brightness = 'light' | 'dark';

export interface SnackBarTheme {
  backgroundColor: string;
  behavior: 'floating' | 'fixed';
}

/** React Navigation's theme plus the parts the app's own views read. */
export interface ThemeData extends Theme {
  brightness: Brightness;
  /** The default text of dialogs and navigation headers, in "NotoSans". */
  textTheme: { fontFamily: string; fontFamilyBold: string };
  snackBarTheme: SnackBarTheme;
}

/**
 * The base's `dark` flag is kept and agrees with `brightness`, which chose the base.
 */
function buildThemeData(brightness: Brightness): ThemeData {
  const base = brightness === 'dark' ? DarkTheme : DefaultTheme;
  const regular = fontFamilyFor('NotoSans', '400');
  const bold = fontFamilyFor('NotoSans', '700');
  // Swaps the family and keeps the base's weight. Two faces serve four slots: 400 for regular and
  // medium, 700 for bold and heavy.
  const face = (f: TextStyle, family: string) => ({ ...f, fontFamily: family });
  // The base is spread first so that later keys win; `colors` is spread again to keep the base's
  // other colours.
  return {
    ...base,
    brightness,
    colors: { ...base.colors, background: AppColors.white },
    fonts: {
      regular: face(base.fonts.regular, regular) as Theme['fonts']['regular'],
      medium: face(base.fonts.medium, regular) as Theme['fonts']['medium'],
      bold: face(base.fonts.bold, bold) as Theme['fonts']['bold'],
      heavy: face(base.fonts.heavy, bold) as Theme['fonts']['heavy'],
    },
    textTheme: { fontFamily: regular, fontFamilyBold: bold },
    snackBarTheme: { backgroundColor: AppColors.accent, behavior: 'floating' },
  };
}

/** The app's look: the navigation theme of one brightness, the text styles and the palette. */
export class AppTheme {
  /**
   * Private, so `light` and `dark` below stay the only instances.
   */
  private constructor(
    readonly themeData: ThemeData,
    readonly textStyles: AppTextStylesType,
    readonly colors: AppColorsType,
  ) {}

  static readonly light = new AppTheme(buildThemeData('light'), AppTextStyles, AppColors);
  static readonly dark = new AppTheme(buildThemeData('dark'), AppTextStyles, AppColors);
}
