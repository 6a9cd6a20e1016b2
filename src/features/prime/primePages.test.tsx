/*
 * Renders the prime tab and a single menu list against fake repositories and checks what is shown,
 * what is requested and where taps lead. `fakes` supplies the provider overrides and records the
 * requests; a test may queue banner answers or replace the menu answer before it renders or
 * retries. Timers are faked, so each step is followed by `settle`, which lets pending answers
 * arrive before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { AppError, AppErrorType, Result } from '@/core/network';
import * as tagChip from '@/core/ui/menu/TagChip';
import {
  Banner,
  Category,
  GetBannerPrimeMenuResponse,
  GetMenuListResponse,
  IdValue,
} from '@/data/model';
import {
  bannerRepositoryProvider,
  type BannerRepository,
} from '@/data/repository/BannerRepository';
import { menuRepositoryProvider, type MenuRepository } from '@/data/repository/MenuRepository';
import { testMenu } from '@/test-support/menus';
import { renderPage } from '@/test-support/renderPage';
import { PrimeMenuDetailRouter } from '@/router/routeValues';

import { PrimeMenuListPage } from './PrimeMenuListPage';
import { PrimeTabPage } from './PrimeTabPage';

/**
 * Shared by the failure tests for both banners and menus.
 */
const offline = new AppError('offline', AppErrorType.network);
const banners = new GetBannerPrimeMenuResponse({
  banners: [new Banner({ transitionUrl: '/prime/details/3', imageUrl: 'https://img.test/b1.png' })],
});

/** Backends whose answers the test gives; every request is recorded. */
function fakes() {
  // A queue: each banner request takes the first entry, and once it is empty the default `banners`
  // answer is given.
  const bannerAnswers: Result<GetBannerPrimeMenuResponse>[] = [];
  const menuRequests: { category: Category; page: number }[] = [];
  // Page 1 holds ids 1 to 10 and page 2 holds 11 to 20. `hasNext` is true for pages 1 and 2 and
  // false from page 3 on.
  let menuAnswer = (_c: Category, page: number): Result<GetMenuListResponse> =>
    Result.success(
      new GetMenuListResponse({
        menus: Array.from({ length: 10 }, (_, i) => testMenu((page - 1) * 10 + i + 1)),
        page,
        hasNext: page < 3,
      }),
    );
  // An object rather than a plain number, so that a test holding the returned reference sees the
  // count go up.
  const calls = { banners: 0 };
  // Only the method these pages call is written, hence the cast through `unknown`; the same goes
  // for `menus`.
  const banner = {
    getPrimeMenuBanners: async () => {
      calls.banners += 1;
      return bannerAnswers.shift() ?? Result.success(banners);
    },
  } as unknown as BannerRepository;
  const menus = {
    getMenuList: async (category: Category, page: number) => {
      // Recorded before the answer is made, so failed and still pending requests are listed too.
      menuRequests.push({ category, page });
      return menuAnswer(category, page);
    },
  } as unknown as MenuRepository;
  return {
    calls,
    bannerAnswers,
    menuRequests,
    // `getMenuList` reads the variable on each call, so a replacement also works for a page that
    // is already rendered.
    answerMenus(fn: typeof menuAnswer) {
      menuAnswer = fn;
    },
    overrides: [
      bannerRepositoryProvider.overrideWithValue(banner),
      menuRepositoryProvider.overrideWithValue(menus),
    ],
  };
}

// The whole tab with its lists renders slowly on a busy machine.
jest.setTimeout(20000);

// Installed before each render so that `settle` controls the timers the pages start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock by 20 ms and lets promises resolve in between, all inside `act` so that the
 * resulting state updates are rendered.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

describe('PrimeTabPage', () => {
  test('the tabs, left to right, and the category each list asks for', async () => {
    const f = fakes();
    renderPage(<PrimeTabPage />, { overrides: f.overrides });
    await settle();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => within(t).getByText(/.+/).props.children)).toEqual([
      '出逢い',
      '片想い',
      '復縁',
      '不倫',
      '人生',
    ]);
    // Only the first tab's list exists until another tab is shown.
    expect(f.menuRequests.map((r) => r.category.index)).toEqual([1]);
    // The number in the test id is the tab's position from 0, not the category index. Position 2
    // is 復縁, whose category index is 4, and position 3 is 不倫 with index 3.
    for (const index of [2, 3, 4, 1]) {
      fireEvent.press(screen.getByTestId(`prime-category-tab-${index}`));
      await settle();
    }
    // One request per tab, in the order pressed: positions 2, 3, 4 and 1 ask for categories 4, 3,
    // 5 and 2. The sequence would differ if tabs were mapped to categories by index.
    expect(f.menuRequests.map((r) => [r.category.index, r.page])).toEqual([
      [1, 1],
      [4, 1],
      [3, 1],
      [5, 1],
      [2, 1],
    ]);
    expect(screen.getByTestId('prime-category-tab-1')).toBeSelected();
  });

  test('a failed banner load shows the error view instead of carousel, tabs and lists', async () => {
    const f = fakes();
    // Only the first load fails. The reload finds the queue empty and gets the default banners.
    f.bannerAnswers.push(Result.failure(offline));
    renderPage(<PrimeTabPage />, { overrides: f.overrides });
    await settle();
    expect(screen.getByTestId('app-error-view')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // No list was mounted behind the error view, so no menu was asked for.
    expect(f.menuRequests).toEqual([]);

    fireEvent.press(screen.getByText('再読み込みする'));
    await settle();
    expect(screen.queryByTestId('app-error-view')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(f.menuRequests.map((r) => r.page)).toEqual([1]);
  });

  test('an empty banner list still shows the tabs and the first list', async () => {
    const f = fakes();
    // An empty list is a success, so it must not be treated like the failed load above.
    f.bannerAnswers.push(Result.success(new GetBannerPrimeMenuResponse({ banners: [] })));
    renderPage(<PrimeTabPage />, { overrides: f.overrides });
    await settle();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.getAllByTestId('menu-list-item')).toHaveLength(10);
  });

  test('a pull at the top of a list starts it again and reloads the banners', async () => {
    const f = fakes();
    renderPage(<PrimeTabPage />, { overrides: f.overrides });
    await settle();
    // This query throws unless exactly one match exists, so it also relies on a single list being
    // mounted.
    const pull = screen.UNSAFE_getByType(RefreshControl);
    // The handler is called directly in place of a pull gesture. The synchronous `act` renders the
    // spinner state without moving the clock to let the answers in.
    act(() => {
      pull.props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The first load and the one caused by the pull.
    expect(f.calls.banners).toBe(2);
    // Both requests are for page 1: the pull starts over instead of going on to page 2.
    expect(f.menuRequests.map((r) => [r.category.index, r.page])).toEqual([
      [1, 1],
      [1, 1],
    ]);
    expect(screen.getAllByTestId('menu-list-item')).toHaveLength(10);
  });

  test('a banner tap navigates by its path, unchanged', async () => {
    const f = fakes();
    const page = renderPage(<PrimeTabPage />, { overrides: f.overrides });
    await settle();
    // The tap is expected to pass on the `transitionUrl` of the `banners` fixture as it stands.
    fireEvent.press(screen.getByTestId('banner-page-current'));
    await settle();
    expect(page.router.calls).toEqual([{ op: 'navigateByPath', path: '/prime/details/3' }]);
  });
});

describe('PrimeMenuListPage', () => {
  // Content of 1600 in a viewport of 600 gives a largest offset of 1000, so the offset divided by
  // 1000 is the ratio compared with 0.9.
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
    // Exactly 0.9, which is not past the threshold, so page 2 is not requested yet.
    scrollTo(900);
    await settle();
    expect(f.menuRequests.map((r) => r.page)).toEqual([1]);
    scrollTo(950);
    // Sent before the answer to the 950 scroll can settle, so it falls into the loading state and
    // must not cause another request.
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
    expect(screen.queryByTestId('prime-menu-list-progress')).toBeNull();
    expect(screen.queryAllByTestId('menu-list-item')).toHaveLength(0);

    // Replaced before the retry is pressed, so that the second request for page 1 succeeds.
    f.answerMenus((_c, page) =>
      Result.success(new GetMenuListResponse({ menus: [testMenu(1)], page, hasNext: false })),
    );
    fireEvent.press(screen.getByText('リトライ'));
    await settle();
    // The failure did not move the page number on.
    expect(f.menuRequests.map((r) => r.page)).toEqual([1, 1]);
    expect(screen.queryByText('読み込みに失敗しました')).toBeNull();
    expect(screen.getAllByTestId('menu-list-item')).toHaveLength(1);
    // `hasNext` is false now, so the progress row stays away even though the list loaded.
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
    // The closed row is pressed as well, so if it took the tap, a second entry would show up in
    // the router calls.
    fireEvent.press(closed!);
    fireEvent.press(open!);
    await settle();
    expect(page.router.calls).toEqual([{ op: 'push', route: PrimeMenuDetailRouter(7) }]);
  });

  test('rows already shown do not render again while the next page loads or when it lands', async () => {
    const f = fakes();
    // A placeholder until page 2 is requested; the promise made then stores its own resolver here.
    let answerPage2: () => void = () => {};
    // Each menu's one keyword carries the menu's id, so the chips drawn tell which rows rendered.
    const pageOf = (page: number) =>
      Result.success(
        new GetMenuListResponse({
          menus: Array.from({ length: 10 }, (_, i) => {
            // Page 2 starts at id 11, so an id above 10 marks a row of the second page.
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
    // Spied on only after page 1 is drawn, so the calls counted are renders that happen from here
    // on.
    const drawn = jest.spyOn(tagChip, 'tagChipBuilder');
    // The set folds repeated draws of one row into a single id.
    const menusDrawn = () => [...new Set(drawn.mock.calls.map(([keyword]) => keyword.id))];

    // The answer is typed as a plain result, hence the cast. A promise works because the fake
    // `getMenuList` is async and waits for whatever it returns.
    f.answerMenus(
      (_c, page) => new Promise((resolve) => (answerPage2 = () => resolve(pageOf(page)))) as never,
    );
    scrollTo(990);
    await settle();
    expect(f.menuRequests.map((r) => r.page)).toEqual([1, 2]);
    // Page 2 is still pending here: the loading state alone must not redraw the first ten rows.
    expect(menusDrawn()).toEqual([]);

    // Releases page 2 inside `act`, so the rows it adds are rendered before the checks.
    await act(async () => answerPage2());
    await settle();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
    // Had a first-page row been drawn again, an id of 10 or less would be among them.
    expect(menusDrawn().every((id) => id > 10)).toBe(true);
    // Puts the real chip builder back so the spy does not reach later tests.
    drawn.mockRestore();
  });
});
