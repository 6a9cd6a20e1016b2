/*
 * Renders the tab page and the pushed page over a stubbed history repository and checks the rows,
 * the empty text, the tap route, reloading and the bottom inset. A test builds its overrides with
 * `setUp`, renders, and calls `settle` before it looks at the screen, because the list appears
 * only after the asynchronous load. Most differences between the two pages are run as table rows
 * with the expected value beside the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Result } from '@/core/network';
import {
  Category,
  GetHistoryListResponse,
  Gender,
  History,
  IdValue,
  JstDateTime,
  Menu,
  PartnerProfile,
  Sorawa,
} from '@/data/model';
import {
  historyRepositoryProvider,
  type HistoryRepository,
} from '@/data/repository/HistoryRepository';
import { RootTab, tabSelectionProvider } from '@/router/tabSelection';
import { renderPage } from '@/test-support/renderPage';

import { DivinationHistoryPage, HistoryPage } from './HistoryPage';
import { settle } from '@/test-support/settle';

/**
 * `isSingle` stays false even for the reading without a partner, so that case shows that the badge
 * follows the partner and not the menu.
 */
const menu = new Menu({
  id: 3,
  isSingle: false,
  title: 'あの人の本当の気持ち',
  lead: '',
  price: 3000,
  openAt: JstDateTime.jst(2023, 1, 1),
  category: Category.oneSided,
  isFavorite: false,
  isOpened: false,
  isNew: false,
  items: [],
  keywords: [new IdValue({ id: 1, value: '片想い' })],
  isPurchased: true,
});
const partner = new PartnerProfile({
  id: 9,
  nickname: 'そら',
  gender: Gender.female,
  birthday: JstDateTime.jst(1992, 2, 29),
  sorawa: new Sorawa({ number: 2, imageUrl: 'https://img/2.svg' }),
});
// 2023-04-01 00:30 in Japan: still 31 March in UTC and further west.
const dividingAt = JstDateTime.jst(2023, 4, 1, 0, 30);

/**
 * Wraps the given histories in a successful answer. The stub has just the one method the pages
 * call, hence the cast through `unknown`. The repository is returned next to the overrides so that
 * a test can count its loads.
 */
function setUp(histories: History[]) {
  const repository = {
    getHistoryList: jest.fn(async () =>
      Result.success(new GetHistoryListResponse({ histories }), 'GetHistoryListResponse'),
    ),
  } as unknown as HistoryRepository;
  return {
    repository,
    overrides: [historyRepositoryProvider.overrideWithValue(repository)],
  };
}

test.each<[string, PartnerProfile | null, string[]]>([
  ['for two: the badge and the partner with "さん"', partner, ['2人用', 'そらさん']],
  ['for one: neither', null, []],
])('a reading %s, dated by the Japan reading', async (_name, p, extra) => {
  const { overrides } = setUp([new History({ historyId: 11, menu, dividingAt, partner: p })]);
  renderPage(<HistoryPage />, { overrides });
  await settle();
  // Formatted in UTC, the same moment would read 2023.03.31.
  expect(screen.getByText('鑑定日：2023.04.01')).toBeTruthy();
  expect(screen.getByText(menu.title)).toBeTruthy();
  // The `queryBy` calls give null where `getBy` would throw, so one line covers both the present
  // and the absent case.
  expect(screen.queryByText('2人用') !== null).toBe(extra.includes('2人用'));
  // The nickname is given as "そら"; the label searched for is the one with "さん" added.
  expect(screen.queryByLabelText('そらさん') !== null).toBe(extra.includes('そらさん'));
});

test('an empty history shows only its text; a tap opens the result page', async () => {
  const empty = setUp([]);
  const view = renderPage(<DivinationHistoryPage />, { overrides: empty.overrides });
  await settle();
  expect(screen.getByText('鑑定履歴はありません。')).toBeTruthy();
  expect(screen.queryAllByTestId('history-list-item')).toHaveLength(0);
  // The first page is left before the second is rendered, so the empty list is gone when the row
  // is searched for.
  await view.leave();

  const one = setUp([new History({ historyId: 11, menu, dividingAt, partner: null })]);
  const { router } = renderPage(<DivinationHistoryPage />, { overrides: one.overrides });
  await settle();
  fireEvent.press(screen.getByText(menu.title));
  await settle();
  expect(router.calls).toEqual([
    { op: 'push', route: expect.objectContaining({ name: 'DivinationResultRouter' }) },
  ]);
  // The menu's id is 3 and the history's is 11, so a mix-up of the two would show here.
  expect((router.calls[0] as { route: { args: { historyId: number } } }).route.args.historyId).toBe(
    11,
  );
});

test.each([
  ['the history tab reloads when the tab bar switches to it', HistoryPage, 2],
  ['the pushed list does not follow the tab bar', DivinationHistoryPage, 1],
])('%s', async (_name, Page, loads) => {
  const { repository, overrides } = setUp([]);
  const { container } = renderPage(<Page />, { overrides });
  await settle();
  // Moving to home passes no reload, moving back to history does: the tab page counts 1 first load
  // + 1 switch = 2, and the pushed page stays at 1.
  container.read(tabSelectionProvider).selectTab(RootTab.home);
  container.read(tabSelectionProvider).selectTab(RootTab.history);
  await settle();
  expect(repository.getHistoryList).toHaveBeenCalledTimes(loads);
});

test.each([
  ['the tab list leaves the bottom inset to the tab bar', HistoryPage, false],
  ['the pushed list ends clear of the home indicator', DivinationHistoryPage, true],
])('%s', async (_name, Page, clearsBottom) => {
  const { overrides } = setUp([new History({ historyId: 11, menu, dividingAt, partner: null })]);
  renderPage(<Page />, { overrides });
  await settle();
  // Climbs from the scroll view to the nearest ancestor with an `edges` prop, which belongs to the
  // safe area around the list.
  let node = screen.getByTestId('history-list').parent;
  while (node && !(node.props as { edges?: unknown }).edges) node = node.parent;
  // The native view takes each edge's mode; 'off' leaves it out.
  const { edges } = node?.props as { edges: Record<string, string> };
  expect(edges.bottom !== 'off').toBe(clearsBottom);
});
