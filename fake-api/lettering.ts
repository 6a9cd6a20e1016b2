// Lettering for the fake backend's pictures as glyph outlines of the app's Japanese face, so a
// browser without a Japanese system font still draws them. The outlines are cut from the font
// by `npm run artwork` into glyphs.json, for the characters of LETTERED_TEXTS only.
import glyphTable from './glyphs.json';

type Weight = 'regular' | 'bold';
type Table = Record<Weight, Record<string, { a: number; d: string }>>;

const table = glyphTable as unknown as Table;

/** Every text the fake backend letters on a picture (besides the numbers up to 29). */
export const LETTERED_TEXTS = [
  '新しい出会いの予感',
  '復縁特集',
  '秋の恋愛運',
  'あの人の本音',
  '人生の転機を知る',
  '宙環占い',
  '宙環',
  '月齢 0123456789',
];

/** The characters of `s` that the glyph table lacks. */
export function missingGlyphs(s: string, weight: Weight = 'regular'): string[] {
  return [...s].filter((ch) => !table[weight][ch]);
}

/**
 * `s` on its baseline at (x, y), `size` px high, centred on x: one group of outline paths (the
 * table is in thousandths of an em, y down).
 */
export function lettering(
  s: string,
  {
    x,
    y,
    size,
    weight = 'regular',
    fill,
  }: { x: number; y: number; size: number; weight?: Weight; fill: string },
): string {
  const glyphs = [...s].map((ch) => table[weight][ch] ?? table[weight][' ']!);
  const width = glyphs.reduce((sum, g) => sum + g.a, 0);
  let pen = -width / 2;
  const paths = glyphs.map((g) => {
    const out = g.d ? `<path transform="translate(${pen} 0)" d="${g.d}"/>` : '';
    pen += g.a;
    return out;
  });
  return `<g fill="${fill}" transform="translate(${x} ${y}) scale(${size / 1000})">${paths.join('')}</g>`;
}
