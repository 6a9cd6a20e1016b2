// The app shell: start at "/", navigation by path, the tab shell and a restart.
import { expect, test } from './fixtures';

test('the app starts at "/"', async ({ app, page }) => {
  await app.start();
  await app.expectRoutes(['SplashRoute']);
  await expect(page.getByTestId('page-SplashRoute')).toBeVisible();
  // The document title is expected to stay empty, so setting one anywhere on the way to the splash
  // fails here.
  expect(await page.title()).toBe('');
});

// The other tests start where a registered member lands: the home tab.
test.beforeEach(async ({ app }, info) => {
  // The hook runs before the first test too, although it is declared below it, so that test is
  // left out by its title. The two strings must stay identical: after a rename on one side only,
  // the first test would begin as a member.
  if (info.title !== 'the app starts at "/"') await app.startAsMember();
});

test('paths from the prime tab and the home tab', async ({ app, page }) => {
  await app.navigateByPath('/tab');
  await page.getByTestId('tab-prime').click();
  await app.expectRoutes(['TabRoute', 'PrimeRouter']);

  // The result tells whether the path was accepted. The detail page covers the whole shell, so
  // TabRoute drops out of the expected routes until back() returns to the prime tab.
  expect(await app.navigateByPath('/prime/details/12')).toBe(true);
  await app.expectRoutes(['PrimeMenuDetailRouter']);
  await expect(page.getByTestId('page-PrimeMenuDetailRouter')).toBeVisible();
  await app.back();
  await app.expectRoutes(['TabRoute', 'PrimeRouter']);

  // Without the leading slash the path is taken from where the app stands; "/faq" is refused in
  // the next test.
  expect(await app.navigateByPath('faq')).toBe(true);
  await app.expectRoutes(['FaqRouter']);
  await app.back();

  // From the home tab "faq" opens the FAQ too; a bare number stays on the home tab.
  await page.getByTestId('tab-home').click();
  await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeRoute']);
  expect(await app.navigateByPath('faq')).toBe(true);
  await app.expectRoutes(['FaqRouter']);
  await app.back();
  // The number becomes the item id: "5" opens the detail page inside HomeRouter and shows "item
  // 5", with the tab shell still around it.
  expect(await app.navigateByPath('5')).toBe(true);
  await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeDetailRoute']);
  await expect(page.getByText('Home Detail Screen')).toBeVisible();
  await expect(page.getByText('item 5')).toBeVisible();
});

test('"/faq" and an unreadable id change nothing and are recorded', async ({ app, page }) => {
  await app.navigateByPath('/tab');
  await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeRoute']);
  expect(await app.navigateByPath('/faq')).toBe(false);
  expect(await app.navigateByPath('/prime/details/abc')).toBe(false);
  expect(await app.navigateByPath('')).toBe(false);
  // A wrong navigation could land a moment late. Without the pause the route check could pass
  // before it shows.
  await page.waitForTimeout(300);
  await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeRoute']);
  // The whole list is compared, so an extra report, a missing one or another order fails. The
  // empty path leaves a message that ends in a space.
  const messages = (await app.crashReports()).map((r) => (r as { message: string }).message);
  expect(messages).toEqual([
    'Can not navigate to /faq',
    'Failed to parse [int] menuId value from abc',
    'Can not navigate to ',
  ]);
});

test('the four tabs: labels, colours, kept state and pushed pages', async ({ app, page }, info) => {
  await app.navigateByPath('/tab');
  const labels = ['ホーム', 'プライム鑑定', '履歴', 'マイページ'];
  const tabs = ['home', 'prime', 'history', 'mypage'];
  // Reads what the browser really painted, one string per tab in the order of `tabs`, such as "ホーム
  // rgb(104, 77, 40) 12px". It is a function because the colours are read again after a tab
  // change.
  const colours = async () =>
    Promise.all(
      tabs.map((t) =>
        page
          .getByTestId(`tab-${t}`)
          .locator('div[dir="auto"]')
          .evaluate((el) => {
            const s = getComputedStyle(el);
            return `${el.textContent} ${s.color} ${s.fontSize}`;
          }),
      ),
    );
  const BROWN = 'rgb(104, 77, 40)';
  const GOLD = 'rgb(212, 193, 151)';
  // Index 0 is the home tab, so it alone is expected in brown and the other three in gold.
  expect(await colours()).toEqual(labels.map((l, i) => `${l} ${i === 0 ? BROWN : GOLD} 12px`));
  await page.screenshot({ path: info.outputPath(`tab-shell-home.png`) });

  // A page pushed on the home tab stays while another tab is shown.
  await app.navigateByPath('7');
  await expect(page.getByText('item 7')).toBeVisible();
  await page.getByTestId('tab-history').click();
  await app.expectRoutes(['TabRoute', 'HistoryRouter']);
  // Index 2 is the history tab; brown has moved there and home is gold again.
  expect(await colours()).toEqual(labels.map((l, i) => `${l} ${i === 2 ? BROWN : GOLD} 12px`));
  await page.screenshot({ path: info.outputPath(`tab-shell-history.png`) });
  await page.getByTestId('tab-history').click(); // a re-tap changes nothing
  await app.expectRoutes(['TabRoute', 'HistoryRouter']);
  await page.getByTestId('tab-home').click();
  await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeDetailRoute']);
  await expect(page.getByText('item 7')).toBeVisible();
  await page.getByTestId('tab-home').click(); // no pop to the top on a re-tap
  // A pop would take a moment, so the unchanged routes are checked after a pause.
  await page.waitForTimeout(400);
  await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeDetailRoute']);

  // A path to the shell goes back to it instead of pushing a second one.
  await app.navigateByPath('faq');
  await app.expectRoutes(['FaqRouter']);
  await app.navigateByPath('/tab/mypage');
  // Coming from the FAQ, the shell must reappear on the my-page tab. The back() below then returns
  // false, which it could not do with a second shell on the stack.
  expect(await app.navigateByPath('/tab/myPage')).toBe(true);
  await app.expectRoutes(['TabRoute', 'MyPageRouter']);
  // The splash replaced itself: nothing lies under the tab shell.
  expect(await app.back()).toBe(false);
  await app.expectRoutes(['TabRoute', 'MyPageRouter']);
});

test('a restart from a pushed page shows "/" again', async ({ app, page }) => {
  await app.navigateByPath('/tab');
  await app.navigateByPath('/prime/result/7');
  await expect(page.getByTestId('page-DivinationResultRouter')).toBeVisible();
  await app.restart();
  await app.expectRoutes(['SplashRoute']);
  await expect(page.getByTestId('page-SplashRoute')).toBeVisible();
  // A count of zero means the page has left the DOM; a page merely hidden under the splash would
  // still be counted.
  await expect(page.getByTestId('page-DivinationResultRouter')).toHaveCount(0);
  // The member outlives the restart: the splash moves on to the home tab by itself, not to the
  // result page that was open before.
  await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeRoute']);
});

test('a test-only screen can be opened in e2e builds', async ({ app, page }) => {
  await app.openTestScreen('shell-sample');
  await page.getByText('押した回数 0').click();
  await expect(page.getByText('押した回数 1')).toBeVisible();
});

test('uncaught failures: one report each, no dialog, the app stays usable', async ({
  app,
  page,
}) => {
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright leaves the dialog to it, and an open dialog blocks the
  // page. So each is recorded for the last check and then dismissed.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // The end of the test goes back from this screen to the home tab, so it has to open with the
  // shell beneath it.
  await app.openTestScreen('shell-errors', { alone: false });
  await page.getByText('タップで例外').click();
  await page.getByText('非同期の例外').click();
  await page.getByText('数える 0').click();
  // The counter moves after both failures, which shows the screen still handles taps.
  await expect(page.getByText('数える 1')).toBeVisible();
  const reports = async () =>
    (await app.crashReports()).map((r) => {
      const { kind, message } = r as { kind: string; message: string };
      return `${kind}: ${message}`;
    });
  // Polled because the rejected promise may be reported later than the tap. The prefix tells the
  // two routes apart: "framework" for the tap handler, "error" for the promise nobody awaited.
  await expect.poll(reports).toEqual(['framework: tap handler failed', 'error: nobody awaited']);

  // A page that fails to render is replaced by an empty page the member can leave.
  await page.getByText('描画で例外').click();
  await expect(page.getByTestId('page-error')).toBeVisible();
  await expect
    .poll(reports)
    .toEqual([
      'framework: tap handler failed',
      'error: nobody awaited',
      'framework: render failed',
    ]);
  expect(await app.back()).toBe(true);
  await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeRoute']);
  expect(dialogs).toEqual([]);
});

test('start-up: iOS alone listens to the purchase stream; Adjust is started', async ({
  app,
  page,
}, info) => {
  // The callback runs in the browser and its result is serialized on the way back, so it picks
  // plain values out of the hook and doesn't return the hook's objects.
  const facts = await page.evaluate(() => {
    const h = globalThis.__appTestHook as {
      store: { listenerCount: number };
      attribution: { config: { environment: string } | null };
    };
    return { listeners: h.store.listenerCount, environment: h.attribution.config?.environment };
  });
  expect(facts).toEqual({
    listeners: info.project.name === 'ios' ? 1 : 0,
    environment: 'production',
  });
  await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeRoute']);
});
