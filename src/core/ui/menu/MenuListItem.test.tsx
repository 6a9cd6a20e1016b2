/*
 * Renders list rows and checks how a menu's fields reach the screen: isOpened decides dimming,
 * taps and the date text, keywords become chips, and isNew adds the badge.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IdValue } from '@/data/model';
import { chipTexts, menu, opacityOf, show } from '@/test-support/menuViews';

import { MenuListItem } from './MenuListItem';

describe('MenuListItem', () => {
  test('an open menu is drawn in full and reports its tap', () => {
    const onTap = jest.fn();
    const m = menu();
    show(<MenuListItem menu={m} onTap={onTap} />);
    expect(opacityOf('menu-list-item-body')).toBe(1);
    expect(screen.getByTestId('menu-date').props.children).toBe('2023.04.01');
    fireEvent.press(screen.getByTestId('menu-list-item'));
    expect(onTap).toHaveBeenCalledWith(m);
    expect(screen.getByTestId('app-divider')).toBeTruthy();
  });

  test('a menu not open yet is dimmed, takes no taps and says when it opens', () => {
    const onTap = jest.fn();
    show(<MenuListItem menu={menu({ isOpened: false })} onTap={onTap} />);
    // The opacity sits on the inner body, not on the touchable or the outer view, so an accessory
    // or the divider would keep full strength.
    expect(opacityOf('menu-list-item-body')).toBe(0.5);
    // No unavailableLabel is passed, so MenuMetaRow falls back to the date followed by its own
    // suffix.
    expect(screen.getByTestId('menu-date').props.children).toBe('2023.04.01 更新予定');
    fireEvent.press(screen.getByTestId('menu-list-item'));
    expect(onTap).not.toHaveBeenCalled();
  });

  test.each([
    [[], []],
    [[new IdValue({ id: 9, value: '復縁' })], ['復縁']],
    [['a', 'b', 'c', 'd'].map((v, i) => new IdValue({ id: i, value: v })), ['a', 'b', 'c', 'd']],
    // Two keywords with the same id still make two chips.
    [
      [new IdValue({ id: 3, value: 'x' }), new IdValue({ id: 3, value: 'y' })],
      ['x', 'y'],
    ],
  ])('keywords %j show as chips %j, in order on one line', (keywords, texts) => {
    show(<MenuListItem menu={menu({ keywords })} onTap={() => {}} />);
    // For the pair sharing id 3, tagChipBuilder puts the index into the keys, giving 0:3 and 1:3,
    // so both chips stay.
    expect(chipTexts()).toEqual(texts);
    const row = StyleSheet.flatten(screen.getByTestId('menu-chip-row').props.style);
    expect(row).toMatchObject({ flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' });
  });

  test.each([
    [true, true],
    [false, false],
  ])('isNew %s shows the NEW badge: %s', (isNew, shown) => {
    show(<MenuListItem menu={menu({ isNew })} onTap={() => {}} />);
    // queryByText gives null where getByText would throw, so one line serves both cases.
    expect(screen.queryByText('NEW') !== null).toBe(shown);
  });
});
