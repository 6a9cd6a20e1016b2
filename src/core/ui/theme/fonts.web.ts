// Font faces in the browser: one family per name with weight descriptors, so `fontWeight`
// picks the face; `font-display: swap` keeps fonts from blocking the first paint, and the
// browser downloads only the faces that text on screen uses.
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_400Regular_Italic } from '@expo-google-fonts/noto-sans/400Regular_Italic';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSans_700Bold_Italic } from '@expo-google-fonts/noto-sans/700Bold_Italic';
import { NotoSansJP_400Regular } from '@expo-google-fonts/noto-sans-jp/400Regular';
import { NotoSansJP_500Medium } from '@expo-google-fonts/noto-sans-jp/500Medium';
import { NotoSansJP_700Bold } from '@expo-google-fonts/noto-sans-jp/700Bold';
import { Asset } from 'expo-asset';

import type { FontFamilyName, FontWeight } from './fontFaces';

const faces: [FontFamilyName, FontWeight, 'normal' | 'italic', number | string][] = [
  ['NotoSansJP', '400', 'normal', NotoSansJP_400Regular],
  ['NotoSansJP', '500', 'normal', NotoSansJP_500Medium],
  ['NotoSansJP', '700', 'normal', NotoSansJP_700Bold],
  ['NotoSans', '400', 'normal', NotoSans_400Regular],
  ['NotoSans', '700', 'normal', NotoSans_700Bold],
  ['NotoSans', '400', 'italic', NotoSans_400Regular_Italic],
  ['NotoSans', '700', 'italic', NotoSans_700Bold_Italic],
];

let installed = false;

function uriOf(source: number | string): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

export function installFontFaces(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const css = faces
    .map(
      ([family, weight, style, source]) =>
        `@font-face{font-family:"${family}";src:url(${JSON.stringify(uriOf(source))}) format("truetype");` +
        `font-weight:${weight};font-style:${style};font-display:swap}`,
    )
    .join('\n');
  const el = document.createElement('style');
  el.setAttribute('data-app-fonts', '');
  el.textContent = css;
  document.head.appendChild(el);
}

/** Fonts never hold up the browser's first paint. */
export function useAppFonts(): boolean {
  installFontFaces();
  return true;
}

export function fontFamilyFor(
  family: FontFamilyName,
  _weight?: FontWeight,
  _style?: 'normal' | 'italic',
): string {
  return family;
}
