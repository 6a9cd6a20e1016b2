// The vector artwork: tab icons, small icons, the ornamental date digits and the mizuhiki knot.
const c = require('./palette');
/**
 * Only digit and sign call lettering, and they run when the exported function is called, not when
 * this module is required. Requiring this module before the faces are loaded is therefore fine,
 * but a digit or sign built at module level would break that order.
 */
const { lettering } = require('./outlines');

/**
 * The viewBox repeats the width and height, so one path unit is one pixel at natural size: a 28 ×
 * 40 digit draws in x 0 to 28 and y 0 to 40, and what falls outside is cut off. The body goes in
 * unescaped, so it must already be valid SVG markup.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

// Tab icons share one frame: 36 × 36, stroke in the given colour.
const icon = (color, body) =>
  svg(
    36,
    36,
    `<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * The wall path is left open: its fill closes across the top by itself, while the stroke leaves
 * that edge to the roof. The dot turns off the group's stroke, which would otherwise widen its
 * radius from 1.5 to 2.5. Passing 'none' as fill gives the outline-only state.
 */
const home = (col, fill) =>
  icon(
    col,
    `<path d="M7 17 L18 8 L29 17"/><path d="M10 15 V28 H26 V15" fill="${fill}"/>` +
      `<path d="M16 28 V21 H20 V28"/><circle cx="18" cy="4.5" r="1.5" fill="${col}" stroke="none"/>`,
  );
/**
 * The star's lowest points are at y 27.8, or 28.8 with half the stroke. The bar at y 31 starts at
 * 30, so a gap of 1.2 keeps the two apart.
 */
const prime = (col, fill) =>
  icon(
    col,
    `<path d="M18 5 L21.2 13 L30 13.6 L23.2 19.2 L25.4 27.8 L18 23 L10.6 27.8 L12.8 19.2 L6 13.6 L14.8 13 Z" fill="${fill}"/>` +
      `<path d="M8 31 H28"/>`,
  );
/**
 * The sheet comes first because its fill would cover the lines and the ring. The ring's arc ends
 * 0.1 left of its start, since SVG draws nothing for an arc whose two ends coincide; the large-arc
 * flag then takes it the long way round, centred near y 29 across the sheet's lower edge.
 */
const history = (col, fill) =>
  icon(
    col,
    `<rect x="8" y="6" width="20" height="25" rx="2" fill="${fill}"/>` +
      `<path d="M12 12 H24 M12 17 H24 M12 22 H19"/><path d="M25 26 a3 3 0 1 1 -0.1 0" stroke-width="1.6"/>`,
  );
/**
 * Head and shoulders just touch: the circle ends at 17.5 and the body starts at 19.5, and each
 * stroke adds 1, so both reach 18.5. A larger radius would make them overlap.
 */
const mypage = (col, fill) =>
  icon(
    col,
    `<circle cx="18" cy="12" r="5.5" fill="${fill}"/><path d="M7 30 C8 22 13 19.5 18 19.5 C23 19.5 28 22 29 30 Z" fill="${fill}"/>`,
  );

// Ornamental digits for the date, on the night skies of the daily luck: light numerals over a
// thin gold rule. The numerals and
// signs are outlines, never live text.
const digit = (d) =>
  svg(
    28,
    40,
    lettering(d, {
      x: 14,
      y: 31,
      size: 32,
      weight: 'bold',
      anchor: 'middle',
      attrs: `fill="${c.goldPale}"`,
    }) +
      `<path d="M4 37 H24" stroke="${c.goldLight}" stroke-width="1.2"/><circle cx="14" cy="37" r="1.6" fill="${c.goldLight}"/>`,
  );
/**
 * The height matches digit's 40, so signs and digits can stand in one row. The x of 12 is half the
 * width, and must change with it for the middle anchor to stay centred.
 */
const sign = (ch) =>
  svg(
    24,
    40,
    lettering(ch, {
      x: 12,
      y: 30,
      size: 18,
      weight: 'bold',
      anchor: 'middle',
      attrs: `fill="${c.goldLight}"`,
    }),
  );

/** Every vector file by name; the faces must be loaded first (outlines.loadFaces). */
module.exports = () => ({
  'ic_home_on.svg': home(c.brown, c.goldPale),
  'ic_home_off.svg': home(c.goldLight, 'none'),
  'ic_prime_on.svg': prime(c.brown, c.goldPale),
  'ic_prime_off.svg': prime(c.goldLight, 'none'),
  'ic_history_on.svg': history(c.brown, c.goldPale),
  'ic_history_off.svg': history(c.goldLight, 'none'),
  'ic_mypage_on.svg': mypage(c.brown, c.goldPale),
  'ic_mypage_off.svg': mypage(c.goldLight, 'none'),
  'ic_arrow_right.svg': svg(
    24,
    24,
    `<path d="M9 5 L16 12 L9 19" fill="none" stroke="${c.brown}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'ic_reload.svg': svg(
    48,
    48,
    `<g fill="none" stroke="${c.brown}" stroke-width="3" stroke-linecap="round"><path d="M38 24 A14 14 0 1 1 33.9 14.1"/><path d="M34 6 V14.5 H25.5"/></g>`,
  ),
  'ic_fav_on.svg': svg(
    32,
    32,
    `<path d="M16 27 C5 19 3 14 3 10.5 C3 6.9 5.9 4 9.5 4 C12.2 4 14.5 5.6 16 8 C17.5 5.6 19.8 4 22.5 4 C26.1 4 29 6.9 29 10.5 C29 14 27 19 16 27 Z" fill="${c.red}" stroke="${c.red}" stroke-width="1.5" stroke-linejoin="round"/>`,
  ),
  'ic_fav_off.svg': svg(
    32,
    32,
    `<path d="M16 27 C5 19 3 14 3 10.5 C3 6.9 5.9 4 9.5 4 C12.2 4 14.5 5.6 16 8 C17.5 5.6 19.8 4 22.5 4 C26.1 4 29 6.9 29 10.5 C29 14 27 19 16 27 Z" fill="none" stroke="${c.gold}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  'ic_delete.svg': svg(
    24,
    24,
    `<g fill="none" stroke="${c.brown}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5"/><path d="M6.5 6.5 L7.5 20 H16.5 L17.5 6.5"/><path d="M10 10 V16.5 M14 10 V16.5"/></g>`,
  ),
  'ic_edit.svg': svg(
    24,
    24,
    `<g fill="none" stroke="${c.brown}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M5 19 L5.8 15.2 L15.5 5.5 L18.5 8.5 L8.8 18.2 Z"/><path d="M13.5 7.5 L16.5 10.5"/><path d="M4 21 H20"/></g>`,
  ),
  'ic_plus.svg': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="${c.gold}"/><path d="M12 7 V17 M7 12 H17" stroke="${c.white}" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  'img_mizuhiki.svg': svg(
    240,
    60,
    `<g fill="none" stroke-linecap="round">` +
      `<path d="M10 30 H92" stroke="${c.goldLight}" stroke-width="1.5"/><path d="M148 30 H230" stroke="${c.goldLight}" stroke-width="1.5"/>` +
      `<path d="M92 30 C100 8 118 8 120 30 C122 52 140 52 148 30" stroke="${c.red}" stroke-width="3"/>` +
      `<path d="M92 30 C100 52 118 52 120 30 C122 8 140 8 148 30" stroke="${c.gold}" stroke-width="3"/>` +
      `<circle cx="120" cy="30" r="4" fill="${c.gold}" stroke="none"/>` +
      `<path d="M70 30 l6 -5 l6 5 l-6 5 z M158 30 l6 -5 l6 5 l-6 5 z" fill="${c.gold}" stroke="none"/></g>`,
  ),
  'img_month.svg': sign('月'),
  'img_day.svg': sign('日'),
  ...Object.fromEntries([...'0123456789'].map((d) => [`img_day_${d}.svg`, digit(d)])),
});
