// The prime tab, its category lists and the reading result, against the fake backend.
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';

/**
 * 15:00 UTC is midnight in Japan, so these birthdays are 1 January 1990 and 15 July 1992 there.
 * The uuid later finds this member among the backend's members.
 */
const member = {
  uuid: '6c84fb90-12c4-11e1-840d-7b25c5ee775a',
  profile: { nickname: 'ひかり', gender: 'FEMALE', birthday: '1989-12-31T15:00:00.000Z' },
  seed: {
    partner: { nickname: 'そら', gender: 'MALE', birthday: '1992-07-14T15:00:00.000Z' },
    // Menu 1 is a reading for two with three items: three sections, the last without a body.
    histories: [{ menuId: 1, withPartner: true }],
  },
} as const;

type Logged = { method: string; path: string; query: [string, string][] };
/**
 * Reduces the backend's request log to the queries sent to `/menu`, keeping the log's order. The
 * tests compare the whole result, so a request too many fails them just as a missing one does.
 */
const menuRequests = async (backend: Backend) =>
  ((await backend.requests()) as unknown as Logged[])
    .filter((r) => r.path === '/menu')
    .map((r) => Object.fromEntries(r.query));

/**
 * Rows carry the same test id in every category, so they are looked up inside their own list.
 */
const list = (page: Page, category: string) => page.getByTestId(`prime-menu-list-${category}`);
const titlesIn = (page: Page, category: string) =>
  list(page, category).getByTestId('menu-list-item').allInnerTexts();

/**
 * Waiting for the first category tab means the banner has loaded too: while that load fails, the
 * tabs aren't there.
 */
async function openPrimeTab(page: Page, app: { navigateByPath(p: string): Promise<boolean> }) {
  await app.navigateByPath('/tab/prime');
  await expect(page.getByTestId('prime-category-tab-0')).toBeVisible();
}

// A test that needs a fault can still add it in its own body, because the prime tab is opened
// there and not here.
test.beforeEach(async ({ app }) => {
  await app.startAsMember(member);
});

test('the tab shows the carousel and 出逢い first; 復縁 asks for category 4', async ({
  app,
  backend,
  page,
}, info) => {
  await openPrimeTab(page, app);
  await expect(page.getByTestId('page-PrimeRouter').getByTestId('banner-carousel')).toBeVisible();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('出逢い');
  // Ten rows are one full page, matching the `rows_per_page` of the requests checked below.
  await expect(list(page, 'encounter').getByTestId('menu-list-item')).toHaveCount(10);
  await page.screenshot({ path: info.outputPath('prime-tab.png') });

  await page.getByRole('tab', { name: '復縁' }).click();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('復縁');
  await expect(list(page, 'reunion').getByTestId('menu-list-item').first()).toBeInViewport();
  // The exact list also shows that the categories between the two were not loaded on the way to
  // 復縁.
  expect(await menuRequests(backend)).toEqual([
    { category: '1', page: '1', rows_per_page: '10' },
    { category: '4', page: '1', rows_per_page: '10' },
  ]);
  await page.screenshot({ path: info.outputPath('prime-list-reunion.png') });
});

test('scrolling a list loads page 2 with no row twice; a menu opens its detail', async ({
  app,
  backend,
  page,
}, info) => {
  await openPrimeTab(page, app);
  await page.getByRole('tab', { name: '復縁' }).click();
  const rows = list(page, 'reunion').getByTestId('menu-list-item');
  // The first page has to be in before scrolling, or the list would have nothing to scroll.
  await expect(rows).toHaveCount(10);
  const scroller = list(page, 'reunion').getByTestId('prime-menu-list-scroll');
  // The wheel acts on what is under the pointer, so the pointer goes over this list first.
  await scroller.hover();
  await page.mouse.wheel(0, 3000);
  await expect(rows).toHaveCount(20);
  const titles = await titlesIn(page, 'reunion');
  // A row loaded twice would make the set smaller than 20. This relies on the 20 menus having
  // different titles.
  expect(new Set(titles).size).toBe(20);
  expect((await menuRequests(backend)).map((q) => [q.category, q.page])).toEqual([
    ['1', '1'],
    ['4', '1'],
    ['4', '2'],
  ]);
  // The carousel has scrolled away; the tab bar stays pinned under the app bar.
  await expect(
    page.getByTestId('page-PrimeRouter').getByTestId('banner-carousel'),
  ).not.toBeInViewport();
  const appBar = await page
    .getByTestId('page-PrimeRouter')
    .getByTestId('common-app-bar')
    .boundingBox();
  const tabBar = await page.getByTestId('prime-category-tabs').boundingBox();
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5 px, enough for fractional layout.
  expect(tabBar!.y).toBeCloseTo(appBar!.y + appBar!.height, 0);
  await page.screenshot({ path: info.outputPath('prime-list-scrolled.png') });

  // Far more than was scrolled down, so the list surely ends at its top.
  await page.mouse.wheel(0, -10000);
  await expect(
    page.getByTestId('page-PrimeRouter').getByTestId('banner-carousel'),
  ).toBeInViewport();
  await page.mouse.wheel(0, 1000);
  // `nth` counts from 0, so this is the thirteenth row, one that came with page 2.
  await rows.nth(12).click();
  await app.expectRoutes(['PrimeMenuDetailRouter']);
  // Opening the detail changes the app's routes but leaves the browser's path at the root.
  expect(await page.evaluate(() => location.pathname)).toBe('/');
});

test('back from a menu, the scrolled list is as it was left: tab bar pinned, carousel away', async ({
  app,
  page,
}, info) => {
  await openPrimeTab(page, app);
  const rows = list(page, 'encounter').getByTestId('menu-list-item');
  await expect(rows).toHaveCount(10);
  await list(page, 'encounter').getByTestId('prime-menu-list-scroll').hover();
  await page.mouse.wheel(0, 600);
  const carousel = page.getByTestId('page-PrimeRouter').getByTestId('banner-carousel');
  await expect(carousel).not.toBeInViewport();
  const tabBar = page.getByTestId('prime-category-tabs');
  // Both positions are taken after the scroll and before the click; they are what the page has to
  // return to.
  const pinned = (await tabBar.boundingBox())!.y;
  const row = rows.nth(5);
  const rowAt = (await row.boundingBox())!.y;

  await row.click();
  await app.expectRoutes(['PrimeMenuDetailRouter']);
  await expect(
    page.getByTestId('page-PrimeMenuDetailRouter').getByTestId('menu-detail-list'),
  ).toBeVisible();
  await app.back();
  // The detail must be gone before measuring, since positions read while it is still closing could
  // be off.
  await expect(page.getByTestId('page-PrimeMenuDetailRouter')).toHaveCount(0);
  await expect(tabBar).toBeVisible();
  expect((await tabBar.boundingBox())!.y).toBeCloseTo(pinned, 0);
  expect((await row.boundingBox())!.y).toBeCloseTo(rowAt, 0);
  await expect(carousel).not.toBeInViewport();
  await page.screenshot({ path: info.outputPath('prime-list-back.png') });
});

test('a failed page shows the retry row, and "リトライ" recovers', async ({
  app,
  backend,
  page,
}, info) => {
  // The fault is used up by the first request, so the retry gets a normal answer. It has to be set
  // before the tab opens, as opening sends that request.
  await backend.addFault({ path: '/menu', status: 500, times: 1 });
  await openPrimeTab(page, app);
  const encounter = list(page, 'encounter');
  await expect(encounter.getByText('読み込みに失敗しました')).toBeVisible();
  await expect(encounter.getByTestId('menu-list-item')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('prime-list-error.png') });
  await encounter.getByText('リトライ').click();
  await expect(encounter.getByTestId('menu-list-item')).toHaveCount(10);
  await expect(encounter.getByText('読み込みに失敗しました')).toHaveCount(0);
  // The retry asks for page 1 again and doesn't skip to page 2.
  expect((await menuRequests(backend)).map((q) => q.page)).toEqual(['1', '1']);
});

test('a failed banner load shows the error view alone; reload brings the tab back', async ({
  app,
  backend,
  page,
}) => {
  // A dropped connection is a network failure, which offers a reload. The browser may retry a
  // dropped GET by itself, so the fault stays until the error view is up.
  await backend.addFault({ path: '/banner/prime_menu', drop: true });
  await app.navigateByPath('/tab/prime');
  await expect(page.getByTestId('app-error-view')).toBeVisible();
  await expect(page.getByTestId('prime-category-tab-0')).toHaveCount(0);
  // Without the banner the category lists aren't built, so no menu is asked for.
  expect(await menuRequests(backend)).toEqual([]);
  // The fault has no count and would hit the reload too, so it is cleared before the tap.
  await backend.call('DELETE', '/faults');
  await page.getByText('再読み込みする').click();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('出逢い');
  await expect(list(page, 'encounter').getByTestId('menu-list-item')).toHaveCount(10);
});

test.describe('the reading result', () => {
  test('"/prime/result/:id" shows the seeded reading with its sections', async ({
    app,
    backend,
    page,
  }, info) => {
    const members = (await backend.call('GET', '/members')) as {
      uuid: string;
      histories: { id: number }[];
    }[];
    // The backend gives the seeded history its id, so the test reads it back through the member's
    // uuid.
    const historyId = members.find((m) => m.uuid === member.uuid)!.histories[0]!.id;
    await app.navigateByPath('/tab');
    // `navigateByPath` reports whether the path was accepted.
    expect(await app.navigateByPath(`/prime/result/${historyId}`)).toBe(true);
    await app.expectRoutes(['DivinationResultRouter']);
    const reading = page.getByTestId('divination-reading');
    await expect(reading.getByText('ひかりさんとそらさんについて', { exact: false })).toBeVisible();
    await expect(reading.getByTestId('reading-profile-pair')).toBeVisible();
    // Given an array, `toHaveText` checks number and order as well: the member comes first, then
    // the partner.
    await expect(reading.getByTestId('reading-nickname')).toHaveText(['ひかり', 'そら']);
    await expect(reading.getByTestId('reading-section-title')).toHaveText([
      '次の出会いの時期',
      '出会う人の特徴',
      'ご縁を深める心がけ',
    ]);
    // Three titles but two subtitles, as the first section has none.
    await expect(reading.getByTestId('reading-section-subtitle')).toHaveText(['2章', '3章']);
    await page.screenshot({ path: info.outputPath('result-top.png') });
    await reading.getByTestId('reading-section-title').last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath('result-sections.png') });
    // Shows that the reading was fetched by its id. Other requests may stand in the log, so one
    // match is enough.
    expect(
      ((await backend.requests()) as { path: string }[]).some(
        (r) => r.path === `/history/${historyId}`,
      ),
    ).toBe(true);
  });
});
