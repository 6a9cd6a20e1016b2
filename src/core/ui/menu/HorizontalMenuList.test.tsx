/*
 * Renders the strip without menus and with a repeated menu, checking the empty box, the order of
 * the cards, the menu a tap reports and the fixed height.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { menu, show } from '@/test-support/menuViews';

import { HorizontalMenuList } from './HorizontalMenuList';

describe('HorizontalMenuList', () => {
  test('no menus: an empty box of no size', () => {
    show(<HorizontalMenuList menus={[]} onTap={() => {}} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('horizontal-menu-list-empty').props.style),
    ).toEqual({ width: 0, height: 0 });
    expect(screen.queryByTestId('menu-card')).toBeNull();
  });

  test('cards in list order, the same menu twice included, each tap reporting its menu', () => {
    const a = menu({ id: 1, title: 'A' });
    const b = menu({ id: 2, title: 'B' });
    // React reports clashing keys through console.error, so this silent spy would catch the two
    // copies of b sharing a key. It is checked before mockRestore, which clears its calls.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onTap = jest.fn();
    show(<HorizontalMenuList menus={[b, a, b]} onTap={onTap} />);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    const cards = screen.getAllByTestId('menu-card');
    expect(cards.map((c) => within(c).getByText(/^[AB]$/).props.children)).toEqual(['B', 'A', 'B']);
    // Index 1 is the middle card, so the tap has to report a, not b.
    fireEvent.press(cards[1]!);
    expect(onTap).toHaveBeenCalledWith(a);
    expect(StyleSheet.flatten(screen.getByTestId('horizontal-menu-list').props.style).height).toBe(
      149,
    );
  });
});
