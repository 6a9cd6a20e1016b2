// The picture artwork: SVG scenes in the app's palette, rendered to PNG at their pixel size.
const fs = require('fs');
const path = require('path');
const c = require('./palette');
const { lettering } = require('./outlines');

// A small deterministic random source, so a re-run draws the same pictures.
function rng(seed) {
  // `>>> 0` brings the seed into the unsigned 32-bit range that the step below keeps for its
  // state.
  let s = seed >>> 0;
  // A linear congruential step whose state is also its output, scaled into 0 up to but not
  // including 1. Seed 1 gives 1015568748 first, or about 0.236. The largest product, about 7.1e15,
  // stays under 2 ** 53, so it is exact in a double; a much larger multiplier would start to round
  // and change the sequence.
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel. A body that paints with
 * url(#id) relies on the caller to pass the matching definition in `defs`; the helpers return
 * shapes only and do not add it themselves.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

const stars = (w, h, n, seed, color = c.gold, max = 2.2) => {
  // A fresh source for each call makes the scatter depend on its own arguments alone, so adding or
  // reordering pictures leaves the other ones as they were.
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    // Each star takes five draws in a fixed order: x, y, size, opacity, shape. Adding, dropping or
    // swapping a draw moves every star that follows in every picture.
    const x = r() * w;
    const y = r() * h;
    // Sizes start at 0.6 and stay below 0.6 + max, so the default 2.2 gives marks under 2.8;
    // opacity runs from 0.25 to 0.85.
    const s = 0.6 + r() * max;
    const o = (0.25 + r() * 0.6).toFixed(2);
    // About 15 in 100 become four-pointed sparkles whose tips reach 2.4 times the size from the
    // centre; the rest are dots with half the size as radius. At size 2 that is a reach of 4.8
    // against a radius of 1.
    out +=
      r() < 0.15
        ? `<path d="M${x} ${y - s * 2.4} L${x + s * 0.5} ${y - s * 0.5} L${x + s * 2.4} ${y} L${x + s * 0.5} ${y + s * 0.5} L${x} ${y + s * 2.4} L${x - s * 0.5} ${y + s * 0.5} L${x - s * 2.4} ${y} L${x - s * 0.5} ${y - s * 0.5} Z" fill="${color}" opacity="${o}"/>`
        : `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(s / 2).toFixed(2)}" fill="${color}" opacity="${o}"/>`;
  }
  return out;
};

// Paper for text to sit on: one flat colour with faint stars that wrap at the top and bottom
// edges, so the tile repeats downwards without a seam, and nothing darker than a star.
const paper = (w, h, seed) => {
  const r = rng(seed);
  let dots = '';
  for (let i = 0; i < 70; i++) {
    const x = r() * w;
    const y = r() * h;
    const s = (0.8 + r() * 1.6).toFixed(2);
    const o = (0.35 + r() * 0.45).toFixed(2);
    for (const dy of [-h, 0, h])
      dots += `<circle cx="${x.toFixed(1)}" cy="${(y + dy).toFixed(1)}" r="${s}" fill="${c.goldLight}" opacity="${o}"/>`;
  }
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${c.cream}"/>${dots}`);
};

// A crescent: a disc with a second disc cut away.
const moon = (cx, cy, r, id, fill = c.gold, glow = true) =>
  `<mask id="${id}"><rect x="0" y="0" width="100%" height="100%" fill="white"/><circle cx="${cx + r * 0.42}" cy="${cy - r * 0.22}" r="${r * 0.86}" fill="black"/></mask>` +
  (glow
    ? `<circle cx="${cx}" cy="${cy}" r="${r * 1.5}" fill="${c.goldPale}" opacity="0.35"/>`
    : '') +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" mask="url(#${id})"/>`;

/**
 * Needs moonDefs in the same SVG for its glow and face. The three spots are placed and sized as
 * fractions of the radius, so they keep their places at any scale. The glow reaches 1.6 radii: a
 * radius of 110 centred in a 400 pixel picture extends 176 and leaves 24 clear on each side.
 */
const fullMoon = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r * 1.6}" fill="url(#moonGlow)"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#moonFace)"/>` +
  `<circle cx="${cx - r * 0.3}" cy="${cy - r * 0.2}" r="${r * 0.16}" fill="${c.gold}" opacity="0.18"/>` +
  `<circle cx="${cx + r * 0.25}" cy="${cy + r * 0.3}" r="${r * 0.22}" fill="${c.gold}" opacity="0.14"/>` +
  `<circle cx="${cx + r * 0.35}" cy="${cy - r * 0.35}" r="${r * 0.1}" fill="${c.gold}" opacity="0.16"/>`;
/**
 * The glow's gradient spans 1.6 moon radii, so the moon's rim falls at 0.625 of it. Holding the
 * colour until 0.55 starts the fade just behind the face, and about 0.75 opacity is left where the
 * glow emerges at the rim.
 */
const moonDefs =
  `<radialGradient id="moonGlow"><stop offset="0.55" stop-color="${c.goldPale}" stop-opacity="0.9"/><stop offset="1" stop-color="${c.goldPale}" stop-opacity="0"/></radialGradient>` +
  `<radialGradient id="moonFace" cx="0.4" cy="0.35"><stop offset="0" stop-color="#FFF8E6"/><stop offset="1" stop-color="${c.goldLight}"/></radialGradient>`;

// A cloud of the Japanese kind: stacked lobes with a curl, outlined in gold.
const cloud = (x, y, s, fill = c.cream, stroke = c.gold) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" stroke="${stroke}" stroke-width="${2.2 / s}" stroke-linejoin="round">` +
  `<path d="M10 60 C0 60 0 40 16 40 C14 22 40 16 48 32 C56 10 92 10 98 34 C110 22 134 30 130 46 C148 44 154 60 140 60 Z"/>` +
  `<path d="M52 46 c6 -8 18 -6 18 4 c0 6 -8 8 -11 3" fill="none"/><path d="M96 48 c5 -7 15 -5 15 3" fill="none"/></g>`;

// An ornamental rule: a line that thickens to a diamond and dots at its centre.
const rule = (x1, x2, y, color = c.gold, width = 1.6) => {
  // Everything hangs on the midpoint. The line stops 18 short of it on both sides, leaving room
  // for the diamond, 9 to each side, and the dots at 14. From 110 to 490 the midpoint is 300 and
  // the line runs 110 to 282, then 318 to 490. The ends must be more than 36 apart, or the two
  // halves would run backwards over the ornament.
  const m = (x1 + x2) / 2;
  return (
    `<path d="M${x1} ${y} H${m - 18} M${m + 18} ${y} H${x2}" stroke="${color}" stroke-width="${width}"/>` +
    `<path d="M${m} ${y - 7} L${m + 9} ${y} L${m} ${y + 7} L${m - 9} ${y} Z" fill="${color}"/>` +
    `<circle cx="${m - 14}" cy="${y}" r="2" fill="${color}"/><circle cx="${m + 14}" cy="${y}" r="2" fill="${color}"/>` +
    `<circle cx="${x1}" cy="${y}" r="2.4" fill="${color}"/><circle cx="${x2}" cy="${y}" r="2.4" fill="${color}"/>`
  );
};

// The start of a heading's line: a curl above and below, a knot, and the line leaving at the
// right edge near the bottom, where the heading's own line goes on under its text.
const flourish = () =>
  `<g transform="translate(0 49.2) scale(0.6)">` +
  `<path d="M66 48 C48 48 30 38 34 26 C38 14 56 18 52 30 M66 48 C48 48 30 58 34 70 C38 82 56 78 52 66" fill="none" stroke="${c.gold}" stroke-width="6" stroke-linecap="round"/>` +
  `<path d="M78 36 L90 48 L78 60 L66 48 Z" fill="${c.gold}"/>` +
  `<circle cx="14" cy="48" r="7" fill="${c.gold}"/></g>` +
  `<path d="M54 78 H120" stroke="${c.gold}" stroke-width="4.5"/>`;

// A frame of two gold lines with cut corners and a small knot at each corner.
const frame = (w, h, inset, fill, variant) => {
  // How far each corner is cut, measured along both edges.
  const k = 14;
  // Traces an eight-sided outline clockwise from the top left, `i` in from the picture's edge. For
  // 600 by 400 and an inset of 10 it starts at 24,10, runs to 576,10, cuts down to 590,24 and goes
  // on to 590,376.
  const box = (i) =>
    `M${i + k} ${i} H${w - i - k} L${w - i} ${i + k} V${h - i - k} L${w - i - k} ${h - i} H${i + k} L${i} ${h - i - k} V${i + k} Z`;
  // The knots sit where the corners would be if they were not cut, so they float just outside the
  // slanted edges.
  const corners = [
    [inset, inset],
    [w - inset, inset],
    [inset, h - inset],
    [w - inset, h - inset],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${c.gold}"/>`)
    .join('');
  // Only the top edge carries an ornament: variant 1 is a rule across the middle 40 per cent of
  // the width, 2 a shallow arc, and any other value a small disc.
  const top =
    variant === 1
      ? rule(w * 0.3, w * 0.7, inset, c.gold, 2)
      : variant === 2
        ? `<path d="M${w / 2 - 40} ${inset} q40 -18 80 0" fill="none" stroke="${c.gold}" stroke-width="2"/>`
        : `<circle cx="${w / 2}" cy="${inset}" r="9" fill="${c.cream}" stroke="${c.gold}" stroke-width="2"/>`;
  // Painted back to front: only the outer outline takes `fill`, so passing 'none' lets a card's
  // own background show, and the knots and ornament cover the lines beneath them.
  return (
    `<path d="${box(inset)}" fill="${fill}" stroke="${c.gold}" stroke-width="2.4"/>` +
    `<path d="${box(inset + 7)}" fill="none" stroke="${c.goldLight}" stroke-width="1.2"/>` +
    corners +
    top
  );
};

// One frame in three slices that stack into a box of any height: the top with its ornament,
// a middle that is stretched to the content, and the bottom.
const framePiece = (w, h, inset, piece) => {
  // The same corner cut as in `frame`. Top and bottom share it, so both ends of the assembled box
  // match.
  const k = 14;
  // Two upright lines, `i` in from the left and right edges. The top and bottom pieces end at the
  // same x positions, which is what makes the lines continue from slice to slice.
  const side = (i, y1, y2) => `M${i} ${y1} V${y2} M${w - i} ${y1} V${y2}`;
  const dots = (y) =>
    `<circle cx="${inset}" cy="${y}" r="4" fill="${c.gold}"/><circle cx="${w - inset}" cy="${y}" r="4" fill="${c.gold}"/>`;
  // The explicit fill of none matters: SVG fills a path with black by default, even an open one.
  const stroke = (d, color, width) =>
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
  // This slice holds nothing but uprights and a flat fill over its full height, so stretching it
  // vertically distorts nothing and leaves no gap at either join.
  if (piece === 'middle') {
    return (
      `<rect x="${inset}" y="0" width="${w - 2 * inset}" height="${h}" fill="${c.cream}"/>` +
      stroke(side(inset, 0, h), c.gold, 2.4) +
      stroke(side(inset + 7, 0, h), c.goldLight, 1.2)
    );
  }
  const top = piece === 'top';
  // The cut-corner edge at `i` from the outside, open towards the middle slice.
  const edge = (i) =>
    top
      ? `M${i} ${h} V${i + k} L${i + k} ${i} H${w - i - k} L${w - i} ${i + k} V${h}`
      : `M${i} 0 V${h - i - k} L${i + k} ${h - i} H${w - i - k} L${w - i} ${h - i - k} V0`;
  const ornament = top
    ? rule(w * 0.3, w * 0.7, inset, c.gold, 2)
    : `<circle cx="${w / 2}" cy="${h - inset}" r="9" fill="${c.cream}" stroke="${c.gold}" stroke-width="2"/>`;
  // The Z closes the shape along the join for the fill alone. The strokes use the open path, since
  // a closed one would draw a gold line across the box where the slices meet.
  return (
    `<path d="${edge(inset)} Z" fill="${c.cream}"/>` +
    stroke(edge(inset), c.gold, 2.4) +
    stroke(edge(inset + 7), c.goldLight, 1.2) +
    dots(top ? inset : h - inset) +
    ornament
  );
};

// Lettering of a picture, centred on x: outlines of the app's Japanese face, so a picture looks
// the same whatever fonts the machine that renders it has.
const text = (x, y, size, fill, s, { weight = 'regular', letterSpacing = 0, attrs = '' } = {}) =>
  lettering(s, {
    x,
    y,
    size,
    weight,
    anchor: 'middle',
    letterSpacing,
    attrs: `fill="${fill}" ${attrs}`,
  });

/**
 * The gradient is measured on the box of the shape it fills, so the two colours land at that
 * shape's top and bottom whatever its size. `id` must be the name used in the url() that refers to
 * it.
 */
const vertical = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

// A veiled reader seen from behind her crystal: a soft silhouette over an orb.
const reader = (cx, cy, s) =>
  `<g transform="translate(${cx} ${cy}) scale(${s})">` +
  `<path d="M0 -150 C38 -150 58 -118 56 -84 C54 -60 44 -46 40 -40 C80 -26 104 10 112 70 L-112 70 C-104 10 -80 -26 -40 -40 C-44 -46 -54 -60 -56 -84 C-58 -118 -38 -150 0 -150 Z" fill="${c.brown}" opacity="0.9"/>` +
  `<path d="M0 -162 C52 -160 76 -110 70 -60 C100 -40 128 0 134 70 L96 70 C92 20 72 -14 46 -30 C60 -60 58 -130 0 -136 C-58 -130 -60 -60 -46 -30 C-72 -14 -92 20 -96 70 L-134 70 C-128 0 -100 -40 -70 -60 C-76 -110 -52 -160 0 -162 Z" fill="${c.gold}" opacity="0.55"/>` +
  `<circle cx="0" cy="40" r="46" fill="url(#orb)" stroke="${c.goldLight}" stroke-width="2"/>` +
  `<path d="M-26 28 a30 30 0 0 1 30 -22" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.7" fill="none"/>` +
  `<path d="M-52 86 L52 86 L40 100 L-40 100 Z" fill="${c.gold}"/>` +
  `<path d="M0 -150 m-4 -30 l4 -12 l4 12 l12 4 l-12 4 l-4 12 l-4 -12 l-12 -4 z" fill="${c.goldLight}"/></g>`;
/**
 * Must go with every use of `reader`, whose crystal takes its fill from this gradient.
 */
const orbDefs = `<radialGradient id="orb" cx="0.4" cy="0.35"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.6" stop-color="#EADFF5"/><stop offset="1" stop-color="#B9A6D6"/></radialGradient>`;

// A zodiac-like ring: two circles, twelve ticks and twelve small glyph dots.
const ring = (cx, cy, r) => {
  // Starts at three o'clock and goes round in steps of 30 degrees. Each tick bridges the two
  // circles, from r - 18 to r. Its dot is turned a further half step, 15 degrees, and sits midway
  // between the circles at r - 9, so dots and ticks alternate. With r 270 centred on 300, the
  // first tick runs from x 552 to 570.
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const x1 = cx + Math.cos(a) * (r - 18);
    const y1 = cy + Math.sin(a) * (r - 18);
    const x2 = cx + Math.cos(a) * r;
    const y2 = cy + Math.sin(a) * r;
    const gx = cx + Math.cos(a + Math.PI / 12) * (r - 9);
    const gy = cy + Math.sin(a + Math.PI / 12) * (r - 9);
    ticks += `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${c.gold}" stroke-width="2"/><circle cx="${gx}" cy="${gy}" r="3" fill="${c.gold}"/>`;
  }
  // The dashed circle is the outermost part, 10 beyond `r`, so the picture needs that much room: r
  // 270 reaches 280 of the 300 available in a 600 pixel square.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${c.gold}" stroke-width="3"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 18}" fill="none" stroke="${c.gold}" stroke-width="1.5"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r + 10}" fill="none" stroke="${c.goldLight}" stroke-width="1" stroke-dasharray="2 6"/>` +
    ticks
  );
};

/**
 * The base colour covers the whole tile, and a size limit of 1.6 keeps its 26 marks under 2.2,
 * finer than the stars of the larger scenes.
 */
const paperTile = (w, h, base, dots, seed) =>
  svg(w, h, `<rect width="${w}" height="${h}" fill="${base}"/>${stars(w, h, 26, seed, dots, 1.6)}`);

/**
 * Positions and sizes are fractions of the picture, so the layout follows its dimensions. At width
 * 750 the first cloud is scaled by about 1.79; `cloud` divides its stroke by that scale, which
 * keeps the outline at 2.2 pixels. The clouds come last and cover the stars behind them.
 */
const night = (w, h, seed, withMoon = true) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>${stars(w, h, 160, seed, c.goldLight, 2.6)}` +
      (withMoon ? fullMoon(w * 0.72, h * 0.16, w * 0.12) : '') +
      cloud(w * 0.02, h * 0.72, w / 420, c.creamDeep) +
      cloud(w * 0.5, h * 0.8, w / 520, c.goldPale),
    vertical('sky', c.night, '#5B4A3A') + moonDefs,
  );

/**
 * `extra` is painted last, over the stars and halo, and may use `fullMoon` or `reader` freely
 * because their definitions are included here. It must not define 'paper' or 'halo' again. At 750
 * by 1624 the halo is centred at about 375,617 with a radius of 345, fading to nothing at its
 * edge.
 */
const creamScene = (w, h, seed, extra = '') =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#paper)"/>${stars(w, h, 90, seed, c.gold, 2.2)}` +
      `<circle cx="${w / 2}" cy="${h * 0.38}" r="${w * 0.46}" fill="url(#halo)"/>` +
      extra,
    vertical('paper', c.cream, c.creamDeep) +
      `<radialGradient id="halo"><stop offset="0" stop-color="${c.goldPale}" stop-opacity="0.9"/><stop offset="1" stop-color="${c.goldPale}" stop-opacity="0"/></radialGradient>` +
      moonDefs +
      orbDefs,
  );

const card = (w, h, seed, title, body = '') =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="18" fill="url(#cardBg)"/>` +
      frame(w, h, 10, 'none', 1) +
      stars(w, h, 40, seed, c.gold, 1.8) +
      (title
        ? text(w / 2, h * 0.3, Math.round(h * 0.12), c.brown, title, { weight: 'bold' })
        : '') +
      body,
    vertical('cardBg', c.cream, c.goldPale) + moonDefs + orbDefs,
  );

// A starry sky with nothing in its lower part, where text goes.
const nightSky = (w, h, seed) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>${stars(w, h, 120, seed, c.goldLight, 2.4)}`,
    vertical('sky', c.night, '#4A3C52'),
  );

/**
 * Framed like `card`, but with no title and only the background gradient among its definitions: a
 * `body` using `reader` or `fullMoon` would need theirs added.
 */
const nightCard = (w, h, seed, body = '') =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="18" fill="url(#nightBg)"/>` +
      frame(w, h, 10, 'none', 1) +
      stars(w, h, 50, seed, c.goldLight, 2) +
      body,
    vertical('nightBg', c.night, '#4A3C52'),
  );

// Every picture: [path under assets/images, width, height, svg, transparent?]
function pictures() {
  return [
    ['bg_white.png', 240, 240, paperTile(240, 240, c.white, c.goldPale, 1)],
    ['bg_green.png', 240, 240, paperTile(240, 240, c.greenPaper, c.greenFleck, 2)],
    [
      'img_app_bar_bg.png',
      750,
      176,
      svg(
        750,
        176,
        `<rect width="750" height="176" fill="${c.white}"/>${stars(750, 150, 40, 3, c.goldLight, 1.6)}` +
          rule(24, 726, 168, c.goldLight, 1.4),
      ),
    ],
    ['title_line01.png', 120, 96, svg(120, 96, flourish()), true],
    [
      'title_line02.png',
      600,
      24,
      svg(
        600,
        24,
        // The line runs along the bottom, under the heading's text.
        `<path d="M0 19.5 H596" stroke="${c.gold}" stroke-width="1.4"/><path d="M0 22.5 H596" stroke="${c.goldLight}" stroke-width="1"/>` +
          `<path d="M300 15.5 L306 19.5 L300 23.5 L294 19.5 Z" fill="${c.gold}"/><circle cx="290" cy="19.5" r="1.6" fill="${c.gold}"/><circle cx="310" cy="19.5" r="1.6" fill="${c.gold}"/>`,
      ),
      true,
    ],
    ['img_kantei_bg.png', 750, 1624, night(750, 1624, 4, false)],
    ['img_kantei_mirel.png', 480, 480, svg(480, 480, reader(240, 290, 1.2), orbDefs), true],
    ['img_kantei_tuki.png', 400, 400, svg(400, 400, fullMoon(200, 200, 110), moonDefs), true],
    ['img_kantei_kumo1.png', 600, 240, svg(600, 240, cloud(20, 30, 3.6, c.cream)), true],
    ['img_kantei_kumo2.png', 600, 240, svg(600, 240, cloud(40, 40, 3.2, c.goldPale)), true],
    [
      'img_kantei_text.png',
      600,
      120,
      svg(
        600,
        120,
        text(300, 82, 64, c.goldPale, '鑑定中…', {
          weight: 'bold',
          letterSpacing: 12,
          attrs: `stroke="${c.brown}" stroke-width="1.5"`,
        }),
      ),
      true,
    ],
    ['img_splash_bg.png', 750, 1624, creamScene(750, 1624, 5)],
    // Drawn at the bottom centre, where the tagline's band crosses its lower part: the ring
    // keeps to the upper half.
    [
      'img_splash_circle.png',
      600,
      600,
      svg(600, 600, ring(300, 175, 140) + moon(300, 175, 56, 'm5', c.gold, false)),
      true,
    ],
    ['img_splash_mirel.png', 480, 600, svg(480, 600, reader(240, 380, 1.45), orbDefs), true],
    [
      'img_splash_logo.png',
      600,
      200,
      svg(
        600,
        200,
        text(300, 120, 96, c.brown, '宙環の灯', { weight: 'bold', letterSpacing: 10 }) +
          rule(110, 490, 168),
      ),
      true,
    ],
    [
      'img_splash_sub_title.png',
      600,
      80,
      svg(
        600,
        80,
        text(300, 54, 36, c.brown, '月と星があなたを照らす', {
          weight: 'medium',
          letterSpacing: 4,
        }),
      ),
      true,
    ],
    [
      'first_step_img.png',
      600,
      400,
      card(
        600,
        400,
        6,
        'はじめに',
        text(300, 230, 30, c.brown, 'あなたの星を読み解きます') + moon(300, 320, 40, 'm1'),
      ),
    ],
    [
      'img_register_profile_1.png',
      600,
      300,
      card(
        600,
        300,
        7,
        'プロフィール',
        text(300, 190, 26, c.brown, '生年月日と性別を教えてください'),
      ),
    ],
    [
      'img_register_profile_2.png',
      600,
      300,
      card(600, 300, 8, 'ご確認', text(300, 190, 26, c.brown, 'この内容で鑑定します')),
    ],
    // Quiet paper under the prologue's brown text and figures: the greeting's box and the main
    // block's repeated tiles meet without an edge.
    ['bg_prologue_1.png', 750, 1624, paper(750, 1624, 9)],
    ['bg_prologue_2-3.png', 750, 1624, paper(750, 1624, 10)],
    [
      'img_prologue_0.png',
      600,
      600,
      svg(600, 600, ring(300, 300, 250) + moon(300, 300, 120, 'm2'), moonDefs),
      true,
    ],
    ['img_prologue_1.png', 600, 600, svg(600, 600, reader(300, 360, 1.6), orbDefs), true],
    [
      'img_prologue_2.png',
      600,
      600,
      svg(
        600,
        600,
        fullMoon(300, 260, 150) + cloud(60, 400, 3) + stars(600, 600, 30, 11),
        moonDefs,
      ),
      true,
    ],
    [
      'img_prologue_3.png',
      600,
      600,
      svg(
        600,
        600,
        ring(300, 300, 230) + stars(600, 600, 40, 12) + moon(300, 300, 90, 'm3'),
        moonDefs,
      ),
      true,
    ],
    ['frame201.png', 690, 200, svg(690, 200, framePiece(690, 200, 6, 'top')), true],
    ['frame202.png', 690, 200, svg(690, 200, framePiece(690, 200, 6, 'middle')), true],
    ['frame203.png', 690, 200, svg(690, 200, framePiece(690, 200, 6, 'bottom')), true],
    [
      'logo.png',
      360,
      96,
      svg(
        360,
        96,
        moon(40, 48, 26, 'm4', c.gold, false) +
          lettering('宙環の灯', {
            x: 80,
            y: 62,
            size: 40,
            weight: 'bold',
            letterSpacing: 4,
            attrs: `fill="${c.brown}"`,
          }),
      ),
      true,
    ],
    [
      'bg_nitiun_1.png',
      690,
      400,
      // Night, so the day's luck reads in white over it.
      nightCard(690, 400, 13),
    ],
    ['bg_nitiun_2.png', 750, 900, nightSky(750, 900, 14)],
    // Drawn beside the moon, a halo of stars with no text of its own. The centred date reaches
    // up to 38 % into it from the left, so all of it keeps to the right of that.
    [
      'img_hh_nichiun.png',
      600,
      600,
      svg(
        600,
        600,
        `<circle cx="430" cy="300" r="170" fill="url(#halo)"/>` +
          `<circle cx="430" cy="300" r="140" fill="none" stroke="${c.goldLight}" stroke-width="3" stroke-dasharray="2 14"/>` +
          `<g transform="translate(260 0)">${stars(340, 600, 24, 21, c.goldLight, 3)}</g>`,
        `<radialGradient id="halo"><stop offset="0" stop-color="${c.goldPale}" stop-opacity="0.35"/><stop offset="1" stop-color="${c.goldPale}" stop-opacity="0"/></radialGradient>`,
      ),
      true,
    ],
    // Behind the nature page's header and the top of its frame: a glow where the branded
    // number's picture sits and no lines under the header's text; it fades into the white
    // paper below it, which the page goes on with.
    [
      'bg_essence1-3.png',
      750,
      900,
      svg(
        750,
        900,
        `<rect width="750" height="900" fill="${c.white}"/>` +
          `<circle cx="375" cy="470" r="360" fill="url(#glow)"/>` +
          stars(750, 760, 40, 15, c.goldPale, 1.6),
        `<radialGradient id="glow"><stop offset="0" stop-color="${c.goldPale}" stop-opacity="0.9"/><stop offset="1" stop-color="${c.goldPale}" stop-opacity="0"/></radialGradient>`,
      ),
    ],
    [
      'img_anohito_1.png',
      600,
      600,
      svg(600, 600, ring(300, 300, 240) + reader(300, 360, 1.3), orbDefs),
      true,
    ],
    // The menu's lead is written over the right of this one, so its title and figure keep left.
    [
      'img_prime_1.png',
      690,
      400,
      card(
        690,
        400,
        16,
        '',
        text(140, 100, 32, c.brown, 'プライム鑑定', { weight: 'bold' }) + reader(124, 292, 0.55),
      ),
    ],
    // The reading's opening is written over the left of this one.
    [
      'img_prime_2.png',
      690,
      400,
      card(
        690,
        400,
        17,
        '',
        text(566, 100, 38, c.brown, '鑑定結果', { weight: 'bold' }) + fullMoon(566, 248, 62),
      ),
    ],
    [
      'sub_title_BAR_short2 1.png',
      600,
      40,
      svg(
        600,
        40,
        `<rect x="40" y="6" width="520" height="28" rx="14" fill="${c.goldPale}"/>` +
          rule(10, 590, 20),
      ),
      true,
    ],
    [
      'popup_icon_close.png',
      60,
      60,
      svg(
        60,
        60,
        `<circle cx="30" cy="30" r="27" fill="${c.white}" stroke="${c.gold}" stroke-width="3"/><path d="M20 20 L40 40 M40 20 L20 40" stroke="${c.brown}" stroke-width="4" stroke-linecap="round"/>`,
      ),
      true,
    ],
    [
      'img_introduction_supervisor.png',
      480,
      480,
      svg(
        480,
        480,
        `<circle cx="240" cy="240" r="226" fill="url(#halo2)" stroke="${c.gold}" stroke-width="4"/>` +
          reader(240, 300, 1.15),
        orbDefs +
          `<radialGradient id="halo2"><stop offset="0" stop-color="${c.cream}"/><stop offset="1" stop-color="${c.goldPale}"/></radialGradient>`,
      ),
      true,
    ],
  ];
}

/** Renders the pictures into `outDir`; `only`, when given, names the files to render. */
async function renderPictures(outDir, only = []) {
  // Loaded here rather than at the top, so that reading the picture list does not require
  // Playwright.
  const { chromium } = require('@playwright/test');
  fs.mkdirSync(outDir, { recursive: true });
  // `||` makes an empty CHROMIUM_PATH count as unset, falling back to the usual system path.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  // A scale factor of 1 makes one CSS pixel one image pixel; at 2, each PNG would come out at
  // twice its listed size.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // An empty `only` selects everything. Names must match exactly, extension included, and one that
  // matches nothing is skipped without an error, so compare the returned count when it matters.
  const list = pictures().filter(([name]) => only.length === 0 || only.includes(name));
  // The pictures share one page, so each must be sized, loaded and captured before the next
  // begins.
  for (const [name, w, h, body, transparent] of list) {
    await page.setViewportSize({ width: w, height: h });
    // Without the zero margin the browser's default body margin would push the drawing away from
    // the corner where the clip starts. Each call replaces the whole document, so ids such as
    // 'halo' can recur in different pictures without clashing.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${body}</body></html>`,
    );
    // omitBackground drops the white the browser normally puts behind a page, which is what gives
    // a PNG its transparency. The fifth item is absent from opaque entries, and `!!` turns that
    // undefined into false.
    await page.screenshot({
      path: path.join(outDir, name),
      clip: { x: 0, y: 0, width: w, height: h },
      omitBackground: !!transparent,
    });
  }
  await browser.close();
  // The number of pictures written, after `only` has been applied.
  return list.length;
}

module.exports = { renderPictures, pictures };
