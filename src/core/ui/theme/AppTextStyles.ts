import type { TextStyle } from 'react-native';

import { fontFamilyFor } from './fonts';
import type { FontWeight } from './fontFaces';

export type AppTextStyle = TextStyle & {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  fontWeight: FontWeight;
};

function style(size: number): AppTextStyle {
  // Line height 1.5 × size; React Native spreads the extra leading above and below the glyphs.
  return {
    fontFamily: fontFamilyFor('NotoSansJP', '400'),
    fontWeight: '400',
    fontSize: size,
    lineHeight: size * 1.5,
  };
}

/** The app's text styles: "NotoSansJP" regular at six sizes, without a colour of their own. */
export const AppTextStyles = {
  text20: style(20),
  text18: style(18),
  text16: style(16),
  text14: style(14),
  text12: style(12),
  text10: style(10),
} as const;

export type AppTextStylesType = typeof AppTextStyles;

/** A copy of an app text style at another weight of the same family (also picks the face on phones). */
export function withWeight<S extends TextStyle>(textStyle: S, weight: FontWeight): S {
  return { ...textStyle, fontWeight: weight, fontFamily: fontFamilyFor('NotoSansJP', weight) };
}
