/*
 * Checks the menu list page against faked answers: paging near the end, retrying, taps, which rows
 * render again, and the list's settings. Each test makes its own fakes, renders the page and calls
 * settle, so that pending answers land before the screen is read. The page numbers recorded by the
 * fakes show which requests were made and in what order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as tagChip from '@/core/ui/menu/TagChip';
import { Category, GetMenuListResponse, IdValue } from '@/data/model';
import { Result } from '@/core/network';
import { testMenu } from '@/test-support/menus';
import { fakes, offline } from '@/test-support/primeFakes';
import { renderPage } from '@/test-support/renderPage';
import { PrimeMenuDetailRouter } from '@/router/routeValues';

import { PrimeMenuListPage } from './PrimeMenuListPage';

// The whole tab with its lists renders slowly on a busy machine.
jest.setTimeout(20000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run as the faked clock moves, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

describe('PrimeMenuListPage', () => {
  // Content of 1600 in a viewport of 600 can scroll by 1000, so an offset of 900 is exactly 90 %.
  const scrollTo = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('prime-menu-list-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: 1600 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });

  test('scrolling past 90 % asks for the next page once; rows are appended', async () => {
    const f = fakes();
    renderPage(<PrimeMenuListPage category={Category.encounter} />, { overrides: f.overrides });
    await settle();
    expect(screen.getAllByTestId('menu-list-item')).toHaveLength(10);
    expect(screen.getByTestId('prime-menu-list-progress')).toBeTruthy();
    // Exactly on the threshold: no request may follow yet.
    scrollTo(900);
    await settle();
    expect(f.menuRequests.map((r) => r.page)).toEqual([1]);
    // Both offsets are past the threshold, with no settle between them, so the second arrives
    // while page 2 is still loading and must not ask again.
    scrollTo(950);
    scrollTo(990);
    await settle();
    expect(f.menuRequests.map((r) => r.page)).toEqual([1, 2]);
    // The list draws rows as they scroll into view; it holds both pages.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
  });

  test('a failed page shows the retry row; "リトライ" asks for the same page again', async () => {
    const f = fakes();
    f.answerMenus(() => Result.failure(offline));
    renderPage(<PrimeMenuListPage category={Category.encounter} />, { overrides: f.overrides });
    await settle();
    expect(screen.getByText('読み込みに失敗しました')).toBeTruthy();
    // The error row takes the footer's place even though more pages are still expected.
    expect(screen.queryByTestId('prime-menu-list-progress')).toBeNull();
    expect(screen.queryAllByTestId('menu-list-item')).toHaveLength(0);

    // Replaced before the press, because the retry sends its request at once.
    f.answerMenus((_c, page) =>
      Result.success(new GetMenuListResponse({ menus: [testMenu(1)], page, hasNext: false })),
    );
    fireEvent.press(screen.getByText('リトライ'));
    await settle();
    // A failure leaves the last loaded page at 0, so the retry asks for 0 + 1 again.
    expect(f.menuRequests.map((r) => r.page)).toEqual([1, 1]);
    expect(screen.queryByText('読み込みに失敗しました')).toBeNull();
    expect(screen.getAllByTestId('menu-list-item')).toHaveLength(1);
    expect(screen.queryByTestId('prime-menu-list-progress')).toBeNull();
  });

  test('a menu tap opens its detail page; a closed menu takes no tap', async () => {
    const f = fakes();
    f.answerMenus((_c, page) =>
      Result.success(
        new GetMenuListResponse({
          menus: [testMenu(7), testMenu(8, { isOpened: false })],
          page,
          hasNext: false,
        }),
      ),
    );
    const page = renderPage(<PrimeMenuListPage category={Category.encounter} />, {
      overrides: f.overrides,
    });
    await settle();
    const [open, closed] = screen.getAllByTestId('menu-list-item');
    // The closed menu is pressed first; had it navigated, its route would stand in the calls next
    // to that of menu 7.
    fireEvent.press(closed!);
    fireEvent.press(open!);
    await settle();
    expect(page.router.calls).toEqual([{ op: 'push', route: PrimeMenuDetailRouter(7) }]);
  });

  test('rows already shown do not render again while the next page loads or when it lands', async () => {
    const f = fakes();
    // Does nothing until page 2 is requested; the held promise then puts its resolver here.
    let answerPage2: () => void = () => {};
    // Each menu's one keyword carries the menu's id, so the chips drawn tell which rows rendered.
    const pageOf = (page: number) =>
      Result.success(
        new GetMenuListResponse({
          menus: Array.from({ length: 10 }, (_, i) => {
            // Page 1 gives ids 1 to 10; page 2 starts at (2 - 1) * 10 + 0 + 1 = 11 and ends at 20.
            const id = (page - 1) * 10 + i + 1;
            return testMenu(id, { keywords: [new IdValue({ id, value: '相性' })] });
          }),
          page,
          hasNext: true,
        }),
      );
    f.answerMenus((_c, page) => pageOf(page));
    renderPage(<PrimeMenuListPage category={Category.encounter} />, { overrides: f.overrides });
    await settle();
    // Set after page 1 has settled, so its first drawing is not counted.
    const drawn = jest.spyOn(tagChip, 'tagChipBuilder');
    const menusDrawn = () => [...new Set(drawn.mock.calls.map(([keyword]) => keyword.id))];

    // Page 2 stays pending until answerPage2 is called, which lets the loading phase be checked
    // apart from the landing.
    f.answerMenus(
      (_c, page) => new Promise((resolve) => (answerPage2 = () => resolve(pageOf(page)))) as never,
    );
    scrollTo(990);
    await settle();
    expect(f.menuRequests.map((r) => r.page)).toEqual([1, 2]);
    expect(menusDrawn()).toEqual([]);

    await act(async () => answerPage2());
    await settle();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
    // This would hold for an empty list as well; the 20 items checked before it show that page 2
    // really landed.
    expect(menusDrawn().every((id) => id > 10)).toBe(true);
    // Puts the real builder back for the tests that follow.
    drawn.mockRestore();
  });

  test("on phones the list stays windowed, with the platform's own cells and content", async () => {
    const f = fakes();
    renderPage(<PrimeMenuListPage category={Category.encounter} />, { overrides: f.overrides });
    await settle();
    const list = screen.UNSAFE_getByType(FlatList).props;
    expect(list).toMatchObject({ initialNumToRender: 10, windowSize: 7, maxToRenderPerBatch: 3 });
    // Undefined leaves the cells to FlatList itself, and the empty style below adds nothing to its
    // content.
    expect(list.CellRendererComponent).toBeUndefined();
    expect(list.contentContainerStyle).toEqual({});
  });
});
