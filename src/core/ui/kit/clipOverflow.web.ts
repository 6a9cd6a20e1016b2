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
