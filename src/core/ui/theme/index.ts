export * from './AppColors';
export * from './AppTextStyles';
export * from './AppTheme';
export * from './themeProviders';
export { fontFamilyFor } from './fonts';
export type { FontFamilyName, FontStyleName, FontWeight } from './fontFaces';
export { useAppTheme } from './useAppTheme';
