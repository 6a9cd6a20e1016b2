export type FontFamilyName = 'NotoSansJP' | 'NotoSans';
export type FontWeight = '400' | '500' | '700';

/** Registered name of one face on phones; the regular upright face keeps the family's name. */
export function faceName(
  family: FontFamilyName,
  weight: FontWeight,
  style: 'normal' | 'italic' = 'normal',
): string {
  if (weight === '400' && style === 'normal') return family;
  return `${family}-${weight}${style === 'italic' ? 'Italic' : ''}`;
}
