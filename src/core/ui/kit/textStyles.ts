import type { TextStyle } from 'react-native';

import { withWeight } from '../theme';

/** Copies of a text style at weight 500 and 700, everything else kept. */
export const TextStyleExtension = {
  medium: <S extends TextStyle>(style: S): S => withWeight(style, '500'),
  bold: <S extends TextStyle>(style: S): S => withWeight(style, '700'),
};
