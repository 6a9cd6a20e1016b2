import type { TextStyle } from 'react-native';

/**
 * Cuts off what sticks out, like "hidden" on phones. In the browser "hidden" makes any box whose
 * content is a pixel too big (a 10 px line of text under 12 px glyphs) a scroller of its own, and
 * a list of such boxes costs Chromium a layer decision per box on every frame; "clip" cuts off
 * the same without being a scroller.
 */
export const clipOverflow: Pick<TextStyle, 'overflow'> = {
  overflow: 'clip' as TextStyle['overflow'],
};

/**
 * For a line of text that always fits its box: left uncut in the browser. A cut-off line in each
 * row of a list (even with "clip") makes Chromium give every row compositing layers of its own,
 * redone on each frame of a scroll.
 */
export const fitsItsBoxOverflow: Pick<TextStyle, 'overflow'> = { overflow: 'visible' };
