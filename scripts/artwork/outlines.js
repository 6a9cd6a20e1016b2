// The artwork's lettering as glyph outlines of the theme's own faces: no picture holds live
// text, so none depends on the fonts of the machine that draws it (a browser without a Japanese
// system font shows empty boxes for live SVG text).
const fs = require('fs');
const path = require('path');

const FACES = {
  regular: '400Regular/NotoSansJP_400Regular.ttf',
  medium: '500Medium/NotoSansJP_500Medium.ttf',
  bold: '700Bold/NotoSansJP_700Bold.ttf',
};

let fonts = null;

/** Loads the faces; call once (and await it) before drawing any lettering. */
async function loadFaces() {
  if (fonts) return;
  const hb = await import('harfbuzzjs');
  const dir = path.dirname(require.resolve('@expo-google-fonts/noto-sans-jp/package.json'));
  fonts = {};
  for (const [weight, file] of Object.entries(FACES)) {
    const data = fs.readFileSync(path.join(dir, file));
    const face = new hb.Face(
      new hb.Blob(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)),
    );
    fonts[weight] = { hb, face, font: new hb.Font(face), upem: face.upem };
  }
}

/** The glyphs of `s` shaped in a face: ids, pen positions and the advance, in font units. */
function shape(weight, s, letterSpacing) {
  if (!fonts) throw new Error('loadFaces() first');
  const { hb, font } = fonts[weight];
  const buffer = new hb.Buffer();
  buffer.addText(s);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const infos = buffer.getGlyphInfos();
  const positions = buffer.getGlyphPositions();
  let pen = 0;
  const glyphs = infos.map((info, i) => {
    const p = positions[i];
    const g = { id: info.codepoint, x: pen + p.xOffset, y: p.yOffset };
    pen += p.xAdvance + letterSpacing;
    return g;
  });
  return { glyphs, advance: pen - (glyphs.length ? letterSpacing : 0) };
}

/**
 * Lettering at (x, y) on its baseline, `size` px high: one path of outlines. `anchor` as SVG's
 * text-anchor; `letterSpacing` in px; `attrs` go on the path (fill, stroke, opacity).
 */
function lettering(
  s,
  { x, y, size, weight = 'regular', anchor = 'start', letterSpacing = 0, attrs = '' },
) {
  const { font, upem } = fonts ? fonts[weight] : {};
  const scale = size / (upem ?? 1000);
  const { glyphs, advance } = shape(weight, s, letterSpacing / scale);
  const width = advance * scale;
  const left = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  const d = glyphs
    .map((g) => {
      const raw = font.glyphToPath(g.id);
      return raw
        ? transformPath(raw, (px, py) => [left + (g.x + px) * scale, y - (g.y + py) * scale])
        : '';
    })
    .join('');
  return `<path d="${d}" ${attrs}/>`;
}

/** Width of the lettering in px, for layout. */
function letteringWidth(s, { size, weight = 'regular', letterSpacing = 0 }) {
  const scale = size / fonts[weight].upem;
  return shape(weight, s, letterSpacing / scale).advance * scale;
}

// glyphToPath gives absolute M, L, Q, C and Z commands in font units (y up).
function transformPath(d, map, digits = 2) {
  const out = [];
  const re = /([MLQCZ])([^MLQCZ]*)/g;
  let m;
  while ((m = re.exec(d))) {
    const nums = m[2].trim()
      ? m[2]
          .trim()
          .split(/[\s,]+/)
          .map(Number)
      : [];
    const pts = [];
    for (let i = 0; i + 1 < nums.length; i += 2) {
      const [px, py] = map(nums[i], nums[i + 1]);
      pts.push(`${+px.toFixed(digits)} ${+py.toFixed(digits)}`);
    }
    out.push(m[1] + pts.join(' '));
  }
  return out.join('');
}

/**
 * A glyph table for the characters of `texts`: per weight and character its advance and outline
 * in thousandths of an em, y down, from the pen's position on the baseline.
 */
function glyphTable(texts, weights = ['regular', 'bold']) {
  const chars = [...new Set(texts.join(''))].sort();
  const out = {};
  for (const weight of weights) {
    const { font, upem } = fonts[weight];
    const k = 1000 / upem;
    out[weight] = {};
    for (const ch of chars) {
      const { glyphs, advance } = shape(weight, ch, 0);
      const g = glyphs[0];
      const raw = g ? font.glyphToPath(g.id) : '';
      out[weight][ch] = {
        a: Math.round(advance * k),
        d: raw ? transformPath(raw, (px, py) => [px * k, -py * k], 0) : '',
      };
    }
  }
  return out;
}

module.exports = { loadFaces, lettering, letteringWidth, glyphTable };
