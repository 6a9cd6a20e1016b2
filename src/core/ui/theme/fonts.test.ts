/*
 * Holds three things in agreement: the font plugin's entry in the app config, the FONT_FACES table
 * and the family names the theme's styles produce. A face added to or removed from one of them
 * alone makes a test here fail.
 */
import appJson from '../../../../app.json';

import { AppTextStyles, withWeight } from './AppTextStyles';
import { AppTheme } from './AppTheme';
import { FONT_FACES } from './fontFaces';
import { fontFamilyFor } from './fonts';

type AndroidFont = {
  fontFamily: string;
  fontDefinitions: { path: string; weight: number; style?: string }[];
};

/**
 * Only an entry written as a name with options can match; a bare plugin name is skipped. The
 * result is undefined when there is none, which the first test reports.
 */
const fontPlugin = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as
  [string, { ios: { fonts: string[] }; android: { fonts: AndroidFont[] } }] | undefined;

describe('fonts on phones', () => {
  test('the app config embeds every face, iOS by file and Android under its PostScript name', () => {
    expect(fontPlugin).toBeDefined();
    const { ios, android } = fontPlugin![1];
    // Sorted on both sides because the order of files does not matter; the copy keeps the shared
    // config array from being sorted in place.
    expect([...ios.fonts].sort()).toEqual(FONT_FACES.map((f) => f.file).sort());
    expect(android.fonts).toEqual(
      expect.arrayContaining(
        FONT_FACES.map((f) => ({
          fontFamily: f.postScriptName,
          fontDefinitions: [{ path: f.file, weight: Number(f.weight), style: f.style }],
        })),
      ),
    );
    // arrayContaining tolerates extra entries, so the length check is what rules them out.
    expect(android.fonts).toHaveLength(FONT_FACES.length);
    // Resolving a path throws when the font file is not installed.
    for (const f of FONT_FACES) expect(() => require.resolve(f.file)).not.toThrow();
  });

  test('every face a style names is one the app embeds', () => {
    const embedded = new Set(fontPlugin![1].android.fonts.map((f) => f.fontFamily));
    const named = [
      ...Object.values(AppTextStyles).map((s) => s.fontFamily),
      ...(['500', '700'] as const).map((w) => withWeight(AppTextStyles.text16, w).fontFamily),
      ...Object.values(AppTheme.light.themeData.fonts).map((f) => f.fontFamily),
      fontFamilyFor('NotoSans', '400', 'italic'),
      fontFamilyFor('NotoSans', '700', 'italic'),
    ];
    for (const name of named) expect(embedded).toContain(name);
    expect(withWeight(AppTextStyles.text16, '700')).toMatchObject({
      fontFamily: 'NotoSansJP-Bold',
      fontWeight: '700',
    });
    // NotoSans has no medium face: its regular stands in.
    expect(fontFamilyFor('NotoSans', '500')).toBe('NotoSans-Regular');
  });
});
