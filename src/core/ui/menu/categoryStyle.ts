import { Category } from '@/data/model';

import { argb } from '../theme';

const table: Record<Category['name'], { label: string; color: number }> = {
  categoryUnknown: { label: 'すべて', color: 0xff684d28 },
  encounter: { label: '出逢い', color: 0xffc36f7c },
  oneSided: { label: '片想い', color: 0xffbf8150 },
  immorality: { label: '不倫', color: 0xff8b7aa8 },
  reunion: { label: '復縁', color: 0xff6992a3 },
  life: { label: '人生', color: 0xff6a946d },
};

/** The Japanese label of a category, as its chip shows it. */
export function categoryLabel(category: Category): string {
  return table[category.name].label;
}

/** The category's colour as a 32-bit ARGB value. */
export function categoryColorArgb(category: Category): number {
  return table[category.name].color;
}

/** The category's colour, ready for a style. */
export function categoryColor(category: Category): string {
  return argb(categoryColorArgb(category));
}

/** `CategoryExtension.label(c)` and `CategoryExtension.color(c)`, next to the enum itself. */
export const CategoryExtension = { label: categoryLabel, color: categoryColor };
