/*
 * Pins the label and colour of the categories in the table, first through the three lookup
 * functions and then on a rendered row, where the chip has to use the same values.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Category } from '@/data/model';
import { menu, show } from '@/test-support/menuViews';

import { categoryColor, categoryColorArgb, categoryLabel } from './categoryStyle';
import { MenuListItem } from './MenuListItem';

describe('category label and colour', () => {
  test.each([
    [Category.categoryUnknown, 'すべて', 0xff684d28, '#684D28'],
    [Category.encounter, '出逢い', 0xffc36f7c, '#C36F7C'],
    [Category.oneSided, '片想い', 0xffbf8150, '#BF8150'],
    [Category.immorality, '不倫', 0xff8b7aa8, '#8B7AA8'],
    [Category.reunion, '復縁', 0xff6992a3, '#6992A3'],
    [Category.life, '人生', 0xff6a946d, '#6A946D'],
  ])('%s is "%s" in %d', (category, label, value, css) => {
    expect(categoryLabel(category)).toBe(label);
    // The number carries alpha in its top byte, while the CSS text below has none for these opaque
    // colours: 0xff684d28 becomes #684D28.
    expect(categoryColorArgb(category)).toBe(value);
    expect(categoryColor(category)).toBe(css);
  });

  test('the chip shows the label on its colour', () => {
    show(<MenuListItem menu={menu({ category: Category.reunion })} onTap={() => {}} />);
    const chip = screen.getByTestId('category-chip');
    // The search is limited to the chip, so the same word elsewhere in the row, such as a keyword,
    // cannot satisfy it.
    expect(within(chip).getByText('復縁')).toBeTruthy();
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe('#6992A3');
  });
});
