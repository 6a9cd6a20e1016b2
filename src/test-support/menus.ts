import { Category, IdValue, JstDateTime, Menu } from '@/data/model';

/** An open one-person menu for tests; pass what the test is about. */
export function testMenu(
  id: number,
  overrides: Partial<ConstructorParameters<typeof Menu>[0]> = {},
): Menu {
  return new Menu({
    id,
    isSingle: true,
    title: `メニュー${id}`,
    lead: '',
    price: 1800,
    openAt: JstDateTime.jst(2024, 1, 1, 0, 0),
    category: Category.encounter,
    isFavorite: false,
    isOpened: true,
    isNew: false,
    items: [],
    keywords: [new IdValue({ id: 1, value: '相性' })],
    isPurchased: false,
    ...overrides,
  });
}
