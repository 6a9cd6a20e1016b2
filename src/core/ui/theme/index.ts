export * from './AppColors';
export * from './AppTextStyles';
export * from './AppTheme';
export * from './themeProviders';
export { useAppFonts, fontFamilyFor } from './fonts';
export type { FontFamilyName, FontWeight } from './fontFaces';
export { useAppTheme } from './useAppTheme';
