import { AppTextStyles } from './AppTextStyles';

describe('AppTextStyles', () => {
  // On phones a style names the face by its PostScript name (see fonts.ts).
  test('text styles: NotoSansJP regular, line height 1.5 × size', () => {
    const sizes = Object.values(AppTextStyles).map((s) => s.fontSize);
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
});
