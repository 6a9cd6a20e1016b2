// For the menu view tests: a menu open since just after midnight in Japan (still the day before
// in UTC) with two keywords, a provider scope to draw a view in, and readers of what it drew.
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ProviderContainer, ProviderScope } from '@/core/di';
import { Category, IdValue, JstDateTime, Menu } from '@/data/model';

export function menu(overrides: Partial<Record<keyof Menu, unknown>> = {}): Menu {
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

export function show(view: ReactElement) {
  return render(<ProviderScope container={new ProviderContainer()}>{view}</ProviderScope>);
}

export const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
export const chipTexts = () =>
  screen.queryAllByTestId('tag-chip').map((c) => within(c).getByText(/.+/).props.children);
