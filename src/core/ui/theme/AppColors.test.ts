/*
 * Pins the palette strings and the translucent form of `argb`.
 */
import { AppColors, argb } from './AppColors';

describe('AppColors', () => {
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
    // 0xcc is 204, and 204 / 255 is 0.8.
    expect(argb(0xccfffdf6)).toBe('rgba(255, 253, 246, 0.8)');
  });
});
