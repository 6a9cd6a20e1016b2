/*
 * Renders the prime tab on fake data sources and checks its tab order, the banner error with its
 * retry, an empty banner list, pull to refresh and banner taps. Each test calls fakes() for itself
 * and reads the requests recorded there. Special banner answers have to be queued before
 * rendering, since the first load starts with the page. The clock is faked, so settle has to run
 * after each step before loaded results can be read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Result } from '@/core/network';
import { GetBannerPrimeMenuResponse } from '@/data/model';
import { fakes, offline } from '@/test-support/primeFakes';
import { renderPage } from '@/test-support/renderPage';

import { PrimeTabPage } from './PrimeTabPage';

// The whole tab with its lists renders slowly on a busy machine.
jest.setTimeout(20000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock 20 ms inside act and lets pending promises run, so loads have finished and
 * the tree is up to date before the next assertion.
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
    // The number in the test ID is the tab's position counted from 0, not the category index:
    // position 2 asks for category 4 and position 3 for category 3. From left to right the
    // categories are 1, 2, 4, 3, 5.
    for (const index of [2, 3, 4, 1]) {
      fireEvent.press(screen.getByTestId(`prime-category-tab-${index}`));
      await settle();
    }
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
    f.bannerAnswers.push(Result.failure(offline));
    renderPage(<PrimeTabPage />, { overrides: f.overrides });
    await settle();
    expect(screen.getByTestId('app-error-view')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // No list is mounted behind the error view, so the first menu request goes out only after the
    // retry has brought the banners.
    expect(f.menuRequests).toEqual([]);

    fireEvent.press(screen.getByText('再読み込みする'));
    await settle();
    expect(screen.queryByTestId('app-error-view')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(f.menuRequests.map((r) => r.page)).toEqual([1]);
  });

  test('an empty banner list still shows the tabs and the first list', async () => {
    const f = fakes();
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
    const pull = screen.UNSAFE_getByType(RefreshControl);
    act(() => {
      pull.props.onRefresh();
    });
    // Read before time moves on, while the reload is still running.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(f.calls.banners).toBe(2);
    // Both requests are for page 1 of the same category: the pull starts the list over instead of
    // asking for page 2.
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
    fireEvent.press(screen.getByTestId('banner-page-current'));
    await settle();
    expect(page.router.calls).toEqual([{ op: 'navigateByPath', path: '/prime/details/3' }]);
  });
});
