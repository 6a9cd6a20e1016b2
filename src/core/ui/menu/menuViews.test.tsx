/*
 * Renders the menu views with a sample menu and checks what they show and which taps they report.
 * Each view test builds its menu with `menu`, mounts it with `show`, and reads the result by test
 * ID through two small helpers. The last two groups cover the category table and the date format,
 * mostly by calling the functions directly. Expected dates are Japan dates, independent of the
 * time zone of the machine running the tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ProviderContainer, ProviderScope } from '@/core/di';
import { Category, IdValue, JstDateTime, Menu } from '@/data/model';

import { categoryColor, categoryColorArgb, categoryLabel } from './categoryStyle';
import { dotDateFormatFactory } from './dotDateFormat';
import { HorizontalMenuList } from './HorizontalMenuList';
import { MenuCard } from './MenuCard';
import { MenuListItem } from './MenuListItem';

/**
 * The overrides are spread last, so a given field replaces the default entirely: `keywords: []`
 * leaves no keywords rather than merging with the two below. Values are typed `unknown` and the
 * whole object is cast, so the compiler won't catch an override of the wrong type.
 */
function menu(overrides: Partial<Record<keyof Menu, unknown>> = {}): Menu {
  return new Menu({
    id: 1,
    isSingle: true,
    title: '二人の縁はこの先どうなる？',
    lead: '',
    price: 1200,
    // 2023-04-01 00:30 in Japan, still 31 March in UTC.
    openAt: JstDateTime.jst(2023, 4, 1, 0, 30),
    category: Category.encounter,
    isFavorite: false,
    isOpened: true,
    isNew: false,
    items: [],
    keywords: [new IdValue({ id: 1, value: '相性' }), new IdValue({ id: 2, value: '未来' })],
    isPurchased: false,
    ...overrides,
  } as ConstructorParameters<typeof Menu>[0]);
}

function show(view: ReactElement) {
  return render(<ProviderScope container={new ProviderContainer()}>{view}</ProviderScope>);
}

/**
 * The views pass arrays of styles, so they are flattened before the opacity is read. `getByTestId`
 * throws unless exactly one element matches, so this works only with a single row or card on
 * screen.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
/**
 * Chip texts in render order. The `queryAll` form gives an empty list when there are no chips,
 * which lets a test compare with `[]` instead of failing on the lookup.
 */
const chipTexts = () =>
  screen.queryAllByTestId('tag-chip').map((c) => within(c).getByText(/.+/).props.children);

describe('MenuListItem', () => {
  test('an open menu is drawn in full and reports its tap', () => {
    const onTap = jest.fn();
    const m = menu();
    show(<MenuListItem menu={m} onTap={onTap} />);
    expect(opacityOf('menu-list-item-body')).toBe(1);
    // The sample opens at 00:30 on 1 April in Japan, which is 15:30 on 31 March in UTC; formatting
    // by UTC would give 2023.03.31 here.
    expect(screen.getByTestId('menu-date').props.children).toBe('2023.04.01');
    fireEvent.press(screen.getByTestId('menu-list-item'));
    expect(onTap).toHaveBeenCalledWith(m);
    expect(screen.getByTestId('app-divider')).toBeTruthy();
  });

  test('a menu not open yet is dimmed, takes no taps and says when it opens', () => {
    const onTap = jest.fn();
    show(<MenuListItem menu={menu({ isOpened: false })} onTap={onTap} />);
    expect(opacityOf('menu-list-item-body')).toBe(0.5);
    // With no `unavailableLabel` passed, the meta row falls back to the date followed by its
    // default suffix.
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
    // For the two keywords sharing id 3, the chip keys are "0:3" and "1:3", so the position keeps
    // both on screen.
    expect(chipTexts()).toEqual(texts);
    const row = StyleSheet.flatten(screen.getByTestId('menu-chip-row').props.style);
    expect(row).toMatchObject({ flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' });
  });

  test.each([
    [true, true],
    [false, false],
  ])('isNew %s shows the NEW badge: %s', (isNew, shown) => {
    show(<MenuListItem menu={menu({ isNew })} onTap={() => {}} />);
    // `queryByText` returns null for a missing badge where `getByText` would throw, so one
    // assertion serves both cases.
    expect(screen.queryByText('NEW') !== null).toBe(shown);
  });
});

describe('MenuCard', () => {
  test('a closed card is dimmed and ignores taps but shows the bare date', () => {
    const onTap = jest.fn();
    show(<MenuCard menu={menu({ isOpened: false })} onTap={onTap} />);
    expect(opacityOf('menu-card')).toBe(0.5);
    // Unlike the list row, the card adds no suffix to the date of a closed menu.
    expect(screen.getByTestId('menu-date').props.children).toBe('2023.04.01');
    fireEvent.press(screen.getByTestId('menu-card'));
    expect(onTap).not.toHaveBeenCalled();
  });

  test('an open card reports its tap, shows the first keyword only and cuts its title at three lines', () => {
    const onTap = jest.fn();
    const m = menu({ isNew: true });
    show(<MenuCard menu={m} onTap={onTap} />);
    expect(opacityOf('menu-card')).toBe(1);
    // The sample menu has two keywords, so a single chip proves that the second is left out.
    expect(chipTexts()).toEqual(['相性']);
    expect(screen.getByText('NEW')).toBeTruthy();
    const title = screen.getByText(m.title);
    expect(title.props.numberOfLines).toBe(3);
    expect(title.props.ellipsizeMode).toBe('tail');
    fireEvent.press(screen.getByTestId('menu-card'));
    expect(onTap).toHaveBeenCalledWith(m);
  });

  test('a card without keywords has an empty chip row', () => {
    show(<MenuCard menu={menu({ keywords: [] })} onTap={() => {}} />);
    expect(chipTexts()).toEqual([]);
  });
});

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
    // React reports duplicate keys through `console.error`, so the spy turns a key clash between
    // the repeated menus into a failure. The list [b, a, b] gets the keys "0:2", "1:1" and "2:2".
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onTap = jest.fn();
    show(<HorizontalMenuList menus={[b, a, b]} onTap={onTap} />);
    expect(errors).not.toHaveBeenCalled();
    // Restored straight after the check so that errors from the steps below are printed again.
    errors.mockRestore();
    const cards = screen.getAllByTestId('menu-card');
    // The anchored pattern matches only the one-letter titles, not the category, date or keyword
    // texts in the same card.
    expect(cards.map((c) => within(c).getByText(/^[AB]$/).props.children)).toEqual(['B', 'A', 'B']);
    // The middle card is the only one for `a`, so a callback bound to the wrong menu would show
    // up.
    fireEvent.press(cards[1]!);
    expect(onTap).toHaveBeenCalledWith(a);
    expect(StyleSheet.flatten(screen.getByTestId('horizontal-menu-list').props.style).height).toBe(
      149,
    );
  });
});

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
    expect(categoryColorArgb(category)).toBe(value);
    // The numeric colour includes its alpha byte, while the style string holds only red, green and
    // blue: 0xffc36f7c becomes "#C36F7C".
    expect(categoryColor(category)).toBe(css);
  });

  test('the chip shows the label on its colour', () => {
    show(<MenuListItem menu={menu({ category: Category.reunion })} onTap={() => {}} />);
    const chip = screen.getByTestId('category-chip');
    expect(within(chip).getByText('復縁')).toBeTruthy();
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe('#6992A3');
  });
});

describe('dotDateFormatFactory', () => {
  test.each([
    [JstDateTime.jst(2023, 4, 1), '2023.04.01'],
    [JstDateTime.jst(2023, 12, 31, 23, 59), '2023.12.31'],
    // 15:00 UTC is already the next day in Japan.
    [JstDateTime.fromEpochMilliseconds(Date.UTC(2024, 1, 28, 15)), '2024.02.29'],
    [JstDateTime.jst(999, 1, 2), '0999.01.02'],
  ])('%s → %s', (date, text) => {
    // `Date.UTC` counts months from zero, so its 1 means February: 15:00 UTC on the 28th plus nine
    // hours is midnight on 29 February, a leap day. The year 999 checks the padding to four
    // digits.
    expect(dotDateFormatFactory().format(date)).toBe(text);
  });
});
