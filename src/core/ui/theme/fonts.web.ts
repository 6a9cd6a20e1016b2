// Fonts in the browser: the build cuts every face into slices by character range and declares
// them with `@font-face` rules (scripts/fonts/), one family per name with weight and
// style descriptors, so a style names the family and `fontWeight` picks the face.
import type { FontFamilyName, FontStyleName, FontWeight } from './fontFaces';

export function fontFamilyFor(
  family: FontFamilyName,
  _weight?: FontWeight,
  _style?: FontStyleName,
): string {
  return family;
}
