// Home: its content, the survey that leads to the FAQ, the check for an unfinished purchase,
// an opened notification and the daily luck page.
import type { Page } from '@playwright/test';

import { expect, registeredMember, test, type AppDriver } from './fixtures';

/**
 * The same list `AppDriver.startAtHome` waits for; the tests use it to show that home is still, or
 * again, what is on screen.
 */
const HOME = ['TabRoute', 'HomeRouter', 'HomeRoute'];

/** A registered member at home; `seed` shapes what the backend knows of them. */
const startAtHome = (app: AppDriver, seed: Record<string, unknown> = {}) =>
  app.startAsMember({ ...registeredMember, seed });

/**
 * Keeps lookups inside home's own page, so the same text on another page or in an overlay does not
 * match.
 */
const homePage = (page: Page) => page.getByTestId('page-HomeRoute');

/**
 * The parts of the app's hook these tests call. The casts to it go through `unknown`, so a change
 * in the app's hook shows up at run time, not when compiling.
 */
type Hook = {
  messaging: { openNotification(m: { data: Record<string, string> }): void };
  store: { addUnconsumedPurchase(productId: string): unknown };
};

test('a member at home sees the banners, the daily luck and the new readings; the token is sent', async ({
  app,
  backend,
  page,
}) => {
  await startAtHome(app);
  const home = homePage(page);
  await expect(home.getByTestId('banner-carousel')).toBeVisible();
  await expect(home.getByTestId('daily-luck-card')).toBeVisible();
  await expect(home.getByText('続きを読む ＞')).toBeVisible();
  await expect(home.getByText('新着一覧')).toBeVisible();
  await expect(home.getByTestId('menu-list-item').first()).toBeVisible();
  // The app sends the token by itself at a moment the test cannot see, so the backend's request
  // log is polled.
  await expect
    .poll(async () =>
      (await backend.requests()).some(
        (r) => r.method === 'PATCH' && r.path === '/register/fcm_token',
      ),
    )
    .toBe(true);
  // The pause lets the screen settle for the screenshot; no check depends on it.
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('home.png') });
});

test('the survey answered with dissatisfaction, then the inquiry, ends on the FAQ', async ({
  app,
  page,
}) => {
  // `startAsMember` spreads the flag beside `uuid` and `profile` in the seeded member.
  await startAtHome(app, { showSatisfactionConfirm: true });
  await expect(page.getByText('”灯野みおの占い”はいかがですか？')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('satisfaction.png') });
  await page.getByRole('button', { name: '不満がある' }).click();
  await expect(page.getByText('ご意見をお聞かせいただけませんか？')).toBeVisible();
  await page.getByRole('button', { name: 'お問い合わせ' }).click();
  // The whole list is compared, so this also shows that home is no longer among the current
  // routes.
  await app.expectRoutes(['FaqRouter']);
  const analytics = await page.evaluate(
    () => (globalThis.__appTestHook?.analytics as { events: { name: string }[] }).events,
  );
  // The exact list means the inquiry button adds no event of its own.
  expect(analytics.map((e) => e.name)).toEqual(['satisfaction_dialog_dissatisfied']);
});

test('a transaction the backend left at its history opens the restore modal, which ends it', async ({
  app,
  backend,
  page,
}) => {
  // Slow enough to look at the modal.
  await backend.addFault({ path: '/in_app_purchase/transaction/end', delayMs: 1200, times: 1 });
  // Home starts the check itself, so the delay above has to be in place before the app opens.
  await startAtHome(app, { transaction: { status: 'HISTORY_CREATED', menuId: 1 } });
  await expect(page.getByText('購入した鑑定を読み込み中です。')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('restore.png') });
  // The modal's disappearance marks the end of the delayed call, so the backend's record is read
  // only after it.
  await expect(page.getByText('購入した鑑定を読み込み中です。')).toBeHidden();
  const [member] = (await backend.call('GET', '/members')) as { transaction: unknown }[];
  expect(member!.transaction).toBeNull();
  await app.expectRoutes(HOME);
});

test('a verified purchase the store still holds is recorded from home, with the toast', async ({
  app,
  backend,
  page,
}) => {
  // Called first, so on ios nothing is seeded or opened.
  test.skip(test.info().project.name === 'ios', 'iOS restores from the purchase stream');
  // The check answers late, so the store can be given its purchase first.
  await backend.addFault({
    path: '/in_app_purchase/transaction',
    method: 'GET',
    delayMs: 2500,
    times: 1,
  });
  // This returns as soon as the home routes are up, which leaves what remains of the 2.5 s delay
  // for adding the purchase.
  await startAtHome(app, { transaction: { status: 'RECEIPTS_VERIFIED', menuId: 1 } });
  // The store lives in the page and is reached through the hook, so it cannot be filled before the
  // app has started.
  await page.evaluate(() =>
    (globalThis.__appTestHook as unknown as Hook).store.addUnconsumedPurchase(
      'velunda.reading.2400',
    ),
  );
  // The longer timeout covers the 2.5 s delay plus the recording that follows it.
  await expect(page.getByText('履歴が更新されました')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('購入した鑑定を読み込み中です。')).toBeHidden();
  const [member] = (await backend.call('GET', '/members')) as {
    transaction: unknown;
    histories: unknown[];
  }[];
  // `toMatchObject` compares array lengths too: exactly one history, whatever it holds, so a
  // purchase recorded twice would fail.
  expect(member).toMatchObject({ transaction: null, histories: [expect.anything()] });
});

test('an opened notification opens its reading', async ({ app, page }) => {
  await startAtHome(app);
  await page.evaluate(() =>
    (globalThis.__appTestHook as unknown as Hook).messaging.openNotification({
      data: { url: '/prime/details/12' },
    }),
  );
  await app.expectRoutes(['PrimeMenuDetailRouter']);
  // The router moves without touching the browser's address, which is why the tests ask the hook
  // for routes instead of reading the URL.
  expect(await page.evaluate(() => location.pathname)).toBe('/');
});

test('the card opens the daily luck, which opens a recommended reading', async ({ app, page }) => {
  await startAtHome(app);
  await homePage(page).getByText('続きを読む ＞').click();
  await app.expectRoutes(['DailyLuckRouter']);
  const luck = page.getByTestId('page-DailyLuckRouter');
  await expect(luck.getByText('今日の運勢')).toBeVisible();
  await expect(luck.getByText('あなたにおすすめ')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('daily-luck.png') });
  await luck.getByTestId('menu-card').first().click();
  await app.expectRoutes(['PrimeMenuDetailRouter']);
});

test('a double tap on a dialog button answers it once and opens nothing under it', async ({
  app,
  page,
}) => {
  await startAtHome(app, { showSatisfactionConfirm: true });
  // The button lies over a menu row of the home list.
  await page.getByRole('button', { name: '満足している' }).dblclick();
  // A count of 0 means the dialog has left the DOM, not just gone out of sight.
  await expect(page.getByText('”灯野みおの占い”はいかがですか？')).toHaveCount(0);
  // Gives a stray second tap time to open the row underneath; without the pause the route check
  // could pass before that navigation happened.
  await page.waitForTimeout(500);
  await app.expectRoutes(HOME);
  const analytics = await page.evaluate(
    () => (globalThis.__appTestHook?.analytics as { events: { name: string }[] }).events,
  );
  // If both clicks had been answered, the event would be listed twice.
  expect(analytics.map((e) => e.name)).toEqual(['satisfaction_dialog_satisfied']);
});
