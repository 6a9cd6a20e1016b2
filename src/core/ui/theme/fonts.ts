// Font faces on phones: each face is registered under its own name, because Android does not
// pick a weight of a custom family by `fontWeight`.
import { useFonts } from 'expo-font';

import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_400Regular_Italic } from '@expo-google-fonts/noto-sans/400Regular_Italic';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSans_700Bold_Italic } from '@expo-google-fonts/noto-sans/700Bold_Italic';
import { NotoSansJP_400Regular } from '@expo-google-fonts/noto-sans-jp/400Regular';
import { NotoSansJP_500Medium } from '@expo-google-fonts/noto-sans-jp/500Medium';
import { NotoSansJP_700Bold } from '@expo-google-fonts/noto-sans-jp/700Bold';

import { faceName, type FontFamilyName, type FontWeight } from './fontFaces';

export { faceName };

const faces = {
  NotoSansJP: NotoSansJP_400Regular,
  [faceName('NotoSansJP', '500')]: NotoSansJP_500Medium,
  [faceName('NotoSansJP', '700')]: NotoSansJP_700Bold,
  NotoSans: NotoSans_400Regular,
  [faceName('NotoSans', '700')]: NotoSans_700Bold,
  [faceName('NotoSans', '400', 'italic')]: NotoSans_400Regular_Italic,
  [faceName('NotoSans', '700', 'italic')]: NotoSans_700Bold_Italic,
};

/** True once the app's fonts can be drawn; the root waits for it on phones. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  // A font that fails to load falls back to the system face rather than a blank app.
  return loaded || error != null;
}

/** The family name to put in a style for a face of one of the app's families. */
export function fontFamilyFor(
  family: FontFamilyName,
  weight: FontWeight,
  style: 'normal' | 'italic' = 'normal',
): string {
  return faceName(family, weight, style);
}
