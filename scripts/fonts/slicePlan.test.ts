/*
 * Checks slice planning against the real font files and kanji list, then the error messages,
 * unicode-range text and CSS rules with small hand-made inputs. The real faces go through readCmap
 * and planSlices without the subsetter, so no WOFF2 is cut here.
 */
import fs from 'node:fs';

import { MENUS } from '../../fake-api/content';
import { FONT_FACES } from '../../src/core/ui/theme/fontFaces';

import { readCmap } from './cmap';
import { checkSlices, planSlices, unicodeRange } from './slicePlan';
import { fontFaceCss, fontFile, kanjiByFrequency } from './webFonts';

const frequency = kanjiByFrequency();
/**
 * Spreading the string walks it by code point, so a kanji beyond U+FFFF stays one number.
 */
const cp = (s: string) => [...s].map((c) => c.codePointAt(0)!);

describe('font slices', () => {
  test.each(FONT_FACES.map((f) => [f.postScriptName, f] as const))(
    '%s: every character in exactly one slice, kana, Latin and punctuation together',
    (_name, face) => {
      const codepoints = readCmap(fs.readFileSync(fontFile(face)));
      expect(codepoints.length).toBeGreaterThan(2000);
      const slices = planSlices(codepoints, frequency);
      expect(() => checkSlices(face.postScriptName, codepoints, slices)).not.toThrow();
      expect(slices[0]).toEqual(expect.arrayContaining(cp('Aa1!…“”')));
      if (face.family === 'NotoSansJP') {
        expect(slices[0]).toEqual(expect.arrayContaining(cp('あをんアヲン、。「」ー！？（）')));
        // The most written kanji open the first kanji slice.
        expect(slices[1].slice(0, 3)).toEqual(cp('日一国'));
      }
    },
  );

  // The face is taken to hold just U+41 and U+42. Each case breaks a single rule, so its message
  // carries a single fault.
  test.each([
    ['a character in no slice', [[0x41]], /1 in no slice \(U\+42\)/],
    ['a character in two slices', [[0x41, 0x42], [0x42]], /1 in more than one slice \(U\+42\)/],
    ['a character the face lacks', [[0x41, 0x42, 0x3042]], /1 not in the face \(U\+3042\)/],
  ])('the check fails on %s', (_name, slices, message) => {
    expect(() => checkSlices('Face', [0x41, 0x42], slices)).toThrow(message);
  });

  test('one category of seeded menus draws from the common slice and a few kanji slices', () => {
    const codepoints = readCmap(fs.readFileSync(fontFile(FONT_FACES[0])));
    const slices = planSlices(codepoints, frequency);
    const sliceOf = new Map<number, number>();
    slices.forEach((s, i) => s.forEach((c) => sliceOf.set(c, i)));
    const categories = [...new Set(MENUS.map((m) => m.category))];
    for (const category of categories) {
      const text = MENUS.filter((m) => m.category === category)
        .map((m) => m.title + m.lead + m.keywords.map((k) => k.value).join(''))
        .join('');
      const touched = new Set(cp(text).map((c) => sliceOf.get(c)));
      // sliceOf gives undefined for a character no slice holds, which a page would draw in a
      // fallback face.
      expect(touched.has(undefined)).toBe(false);
      expect(touched.has(0)).toBe(true);
      expect(touched.size).toBeLessThanOrEqual(6);
    }
    // Keeps the limit of six meaningful: with only a handful of slices in the plan, any text would
    // meet it.
    expect(slices.length).toBeGreaterThan(25);
  });

  test('unicode-range runs and the @font-face rules', () => {
    // The input is out of order and gets sorted first; then 41, 42 and 43 join into one run, while
    // a lone code point is written without a dash.
    expect(unicodeRange([0x3042, 0x41, 0x42, 0x43, 0x20000])).toBe('U+41-43,U+3042,U+20000');
    const css = fontFaceCss(
      [
        {
          face: FONT_FACES[1],
          dir: '',
          slices: [{ file: '00.abc.woff2', unicodeRange: 'U+41-43', characters: 3, bytes: 9 }],
        },
      ],
      '/fonts/',
    );
    expect(css).toBe(
      '@font-face{font-family:"NotoSansJP";src:url(/fonts/NotoSansJP-Medium-00.abc.woff2) format("woff2");' +
        'font-weight:500;font-style:normal;font-display:swap;unicode-range:U+41-43}',
    );
  });
});
