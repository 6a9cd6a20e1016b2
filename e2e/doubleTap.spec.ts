// Fast double taps, as a member's thumb makes them: a row or button that opens a page opens it
// once, and one back action returns to where the member was.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';

const member = {
  uuid: '3b1f7c52-9a0e-4d6b-8c21-5e7a9f0d2c44',
  profile: { nickname: 'あかり', gender: 'FEMALE', birthday: '1989-12-31T15:00:00.000Z' },
  seed: {
    partner: { nickname: 'そら', gender: 'MALE', birthday: '1992-07-14T15:00:00.000Z' },
    histories: [{ menuId: 1, withPartner: true }],
    favorites: [2],
  },
} as const;

const home = ['TabRoute', 'HomeRouter', 'HomeRoute'];
const myPage = ['TabRoute', 'MyPageRouter'];

async function openMyPage(page: Page) {
  await page.getByTestId('tab-mypage').click();
  await expect(page.getByTestId('page-MyPageRouter').getByTestId('profile-card')).toHaveCount(2);
}

/** Where the member stands, what they tap twice, the page it opens, and where back leads. */
const cases: [string, (app: AppDriver, page: Page) => Promise<Locator>, string, string[]][] = [
  [
    'a menu row on home',
    async (_, page) => page.getByTestId('page-HomeRoute').getByTestId('menu-list-item').first(),
    'PrimeMenuDetailRouter',
    home,
  ],
  [
    'the daily-luck card',
    async (_, page) => page.getByTestId('daily-luck-read-more'),
    'DailyLuckRouter',
    home,
  ],
  [
    'a menu row of the prime tab',
    async (_, page) => {
      await page.getByTestId('tab-prime').click();
      return page.getByTestId('prime-menu-list-encounter').getByTestId('menu-list-item').first();
    },
    'PrimeMenuDetailRouter',
    ['TabRoute', 'PrimeRouter'],
  ],
  [
    'a row of the history tab',
    async (_, page) => {
      await page.getByTestId('tab-history').click();
      return page.getByTestId('page-HistoryRouter').getByTestId('history-list-item').first();
    },
    'DivinationResultRouter',
    ['TabRoute', 'HistoryRouter'],
  ],
  [
    '"よくある質問" on my page',
    async (_, page) => {
      await openMyPage(page);
      return page.getByTestId('page-MyPageRouter').getByText('よくある質問');
    },
    'FaqRouter',
    myPage,
  ],
  [
    '"お気に入り鑑定" on my page',
    async (_, page) => {
      await openMyPage(page);
      return page.getByTestId('page-MyPageRouter').getByText('お気に入り鑑定');
    },
    'FavoriteRouter',
    myPage,
  ],
  [
    "the partner's nature on my page",
    async (_, page) => {
      await openMyPage(page);
      return page.getByTestId('page-MyPageRouter').getByText('あの人の本質');
    },
    'NatureRouter',
    myPage,
  ],
];

test.beforeEach(async ({ app }) => {
  await app.startAsMember(member);
});

for (const [name, reach, opened, back] of cases) {
  test(`${name}: one page`, async ({ app, page }) => {
    const target = await reach(app, page);
    await target.dblclick();
    await expect(page.getByTestId(`page-${opened}`).last()).toBeVisible();
    // Give a second page the time to come in.
    await page.waitForTimeout(500);
    await expect(page.getByTestId(`page-${opened}`)).toHaveCount(1);
    await app.back();
    await app.expectRoutes(back);
  });
}

test('a double tap on the back arrow goes back one page', async ({ app, page }) => {
  await openMyPage(page);
  await page.getByTestId('page-MyPageRouter').getByText('お気に入り鑑定').click();
  await page.getByTestId('favorite-list-item').getByTestId('menu-list-item').first().click();
  await expect(page.getByTestId('divine-button')).toBeVisible();
  await page.getByTestId('page-PrimeMenuDetailRouter').getByTestId('app-bar-back').dblclick();
  await app.expectRoutes(['FavoriteRouter']);
  // Give a second back the time to land.
  await page.waitForTimeout(500);
  await app.expectRoutes(['FavoriteRouter']);
  // A later tap is a tap of its own.
  await page.waitForTimeout(300);
  await page.getByTestId('page-FavoriteRouter').getByTestId('app-bar-back').click();
  await app.expectRoutes(myPage);
});
