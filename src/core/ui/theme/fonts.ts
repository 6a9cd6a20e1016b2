// Fonts on phones are embedded at build time (the font plugin in app.json), so text draws in
// them from the first frame. A style names the face by its PostScript name: iOS finds embedded
// faces by it, and the plugin registers each Android face under the same name.
import { fontFaceFor, type FontFamilyName, type FontStyleName, type FontWeight } from './fontFaces';

/** The family name to put in a style for a face of one of the app's families. */
export function fontFamilyFor(
  family: FontFamilyName,
  weight: FontWeight,
  style: FontStyleName = 'normal',
): string {
  return fontFaceFor(family, weight, style).postScriptName;
}
