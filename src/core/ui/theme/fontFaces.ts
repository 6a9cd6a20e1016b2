export type FontFamilyName = 'NotoSansJP' | 'NotoSans';
export type FontWeight = '400' | '500' | '700';
export type FontStyleName = 'normal' | 'italic';

export interface FontFace {
  family: FontFamilyName;
  weight: FontWeight;
  style: FontStyleName;
  /** The face's PostScript name, as written in the font file. */
  postScriptName: string;
  /** The font file, as a module path. */
  file: string;
}

const jp = (weight: FontWeight, postScriptName: string, name: string): FontFace => ({
  family: 'NotoSansJP',
  weight,
  style: 'normal',
  postScriptName,
  file: `@expo-google-fonts/noto-sans-jp/${name}/NotoSansJP_${name}.ttf`,
});

const latin = (
  weight: FontWeight,
  style: FontStyleName,
  postScriptName: string,
  name: string,
): FontFace => ({
  family: 'NotoSans',
  weight,
  style,
  postScriptName,
  file: `@expo-google-fonts/noto-sans/${name}/NotoSans_${name}.ttf`,
});

/**
 * Every face the theme draws with. Phones embed these files at build time (the font plugin in
 * app.json lists the same files), the browser build cuts them into slices.
 */
export const FONT_FACES: readonly FontFace[] = [
  jp('400', 'NotoSansJP-Regular', '400Regular'),
  jp('500', 'NotoSansJP-Medium', '500Medium'),
  jp('700', 'NotoSansJP-Bold', '700Bold'),
  latin('400', 'normal', 'NotoSans-Regular', '400Regular'),
  latin('700', 'normal', 'NotoSans-Bold', '700Bold'),
  latin('400', 'italic', 'NotoSans-Italic', '400Regular_Italic'),
  latin('700', 'italic', 'NotoSans-BoldItalic', '700Bold_Italic'),
];

/** The face of a family at a weight and style; a missing weight takes the family's regular. */
export function fontFaceFor(
  family: FontFamilyName,
  weight: FontWeight,
  style: FontStyleName = 'normal',
): FontFace {
  const ofFamily = FONT_FACES.filter((f) => f.family === family && f.style === style);
  return (
    ofFamily.find((f) => f.weight === weight) ??
    ofFamily.find((f) => f.weight === '400') ??
    FONT_FACES.find((f) => f.family === family)!
  );
}
