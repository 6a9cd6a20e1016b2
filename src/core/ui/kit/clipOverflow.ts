import type { TextStyle } from 'react-native';

/** Cuts off what sticks out of the box (the browser build has its own form, see the .web file). */
export const clipOverflow: Pick<TextStyle, 'overflow'> = { overflow: 'hidden' };

/** For a line of text that always fits its box: cut off like any other box on phones. */
export const fitsItsBoxOverflow: Pick<TextStyle, 'overflow'> = { overflow: 'hidden' };
