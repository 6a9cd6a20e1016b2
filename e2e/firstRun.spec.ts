// The first start: splash, terms, registration, confirmation, prologue, then the tabs; and the
// login at every later start.
import { expect, storedKeys, test, type AppDriver } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The body is kept as the raw string that was sent: tests parse it to look inside, or compare it
 * whole to show that a retry repeats the same request.
 */
type Logged = { method: string; path: string; headers: [string, string][]; body: string };

/**
 * The name is compared exactly, case included, and the first match wins. A header that was not
 * sent gives undefined.
 */
const header = (r: Logged, name: string) => r.headers.find(([k]) => k === name)?.[1];

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${test.info().project.name}-${name}.png`) });

/** Lets a picture-heavy page settle before it is photographed. */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Brings a fresh device to the terms page. The splash is checked first, and the routes are then
 * polled for up to 6 seconds because it leaves on its own.
 */
async function toTerms(app: AppDriver) {
  await app.start();
  await app.expectRoutes(['SplashRoute']);
  await expect
    .poll(() => app.routes(), { timeout: 6000 })
    .toEqual(['TermRouter', 'TermsOfUseRoute']);
}

test('a new member walks from the splash to the tabs', async ({ app, page, backend }) => {
  // The walk waits on the splash, the wheels and the reading scene, and pauses before many of its
  // screenshots, so it gets a minute.
  test.setTimeout(60_000);
  await app.start();
  await settle(page);
  await shot(page, 'splash');
  await expect
    .poll(() => app.routes(), { timeout: 6000 })
    .toEqual(['TermRouter', 'TermsOfUseRoute']);

  // Terms: "はじめる" leads nowhere until the box is ticked.
  const tick = page.getByTestId('terms-agree-checkbox');
  await settle(page);
  await shot(page, 'terms');
  await page.getByTestId('terms-start').click();
  await page.getByTestId('terms-start').click();
  await app.expectRoutes(['TermRouter', 'TermsOfUseRoute']);
  await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'terms-agreed');

  // The terms web page, and back to the tick as it was.
  await page.getByTestId('terms-open-link').click();
  await app.expectRoutes(['TermRouter', 'TermsOfUseConfirmRoute']);
  const frame = page.frameLocator('[data-testid="app-web-view"]');
  await expect(frame.getByRole('heading', { name: '利用規約' })).toBeVisible();
  await shot(page, 'terms-web-page');
  await page.getByTestId('app-bar-back').click();
  await app.expectRoutes(['TermRouter', 'TermsOfUseRoute']);
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('terms-start').click();

  // Registration: symbols are dropped; a birthday picked on the wheels.
  await app.expectRoutes(['UserRegisterRouter']);
  await settle(page);
  await shot(page, 'register');
  const next = page.getByTestId('register-next');
  // Typing key by key puts the symbol in the middle of the input, so the field has to drop it and
  // still accept the character that follows.
  await page.getByTestId('nickname-field').pressSequentially('はな!こ');
  await expect(page.getByTestId('nickname-field')).toHaveValue('はなこ');
  await next.click(); // no birthday yet: nothing happens
  await app.expectRoutes(['UserRegisterRouter']);
  await page.getByTestId('birthday-field').click();
  // The wheels are expected to open 30 years back. In 2030 that is 2000; the taps then go to 1997
  // and 1994, and with February the birthday reads 1994年2月1日. The day wheel is not touched and
  // stays at 1.
  const start = new Date().getFullYear() - 30;
  await expect(page.getByTestId(`picker-year-${start}年`)).toBeVisible();
  for (const id of [
    `picker-year-${start - 3}年`,
    `picker-year-${start - 6}年`,
    'picker-month-2月',
  ]) {
    await page.getByTestId(id).click();
    // Each tap sets a wheel moving; the pause lets it come to rest before the next row is tapped.
    await page.waitForTimeout(350);
  }
  await page.getByText('完了').click();
  const birthday = `${start - 6}年2月1日`;
  await expect(page.getByTestId('birthday-field-text')).toHaveValue(birthday);
  // This option is the male one: the confirmation shows 男性, the request carries MALE and the store
  // keeps 2.
  await page.getByTestId('gender-2').click();
  await shot(page, 'register-filled');
  await next.click();

  // Confirmation: "戻る" keeps the entries; "占う" registers them.
  await app.expectRoutes(['UserRegisterConfirmRouter']);
  await expect(page.getByTestId('confirm-nickname')).toHaveText('はなこ');
  await expect(page.getByTestId('confirm-birthday')).toHaveText(birthday);
  await expect(page.getByTestId('confirm-gender')).toHaveText('男性');
  await settle(page);
  await shot(page, 'confirm');
  await page.getByTestId('confirm-back').click();
  await app.expectRoutes(['UserRegisterRouter']);
  await expect(page.getByTestId('nickname-field')).toHaveValue('はなこ');
  await expect(page.getByTestId('birthday-field-text')).toHaveValue(birthday);
  await expect(page.getByTestId('gender-2')).toHaveAttribute('aria-checked', 'true');
  await next.click();
  await app.expectRoutes(['UserRegisterConfirmRouter']);
  await page.getByTestId('confirm-divine').click();
  // One second falls inside the three-second reading scene, so the picture catches it before the
  // prologue takes over.
  await page.waitForTimeout(1000);
  await shot(page, 'divination');

  // After three seconds of the reading scene, the prologue is the only page.
  await expect.poll(() => app.routes(), { timeout: 6000 }).toEqual(['PrologueRouter']);
  const greeting = page.getByTestId('prologue-greeting');
  await expect(greeting).toContainText('はなこさん、はじめまして。');
  await expect(page.getByText('はなこさんの宙環は')).toBeVisible();
  await settle(page);
  await shot(page, 'prologue');
  await page.mouse.wheel(0, 900);
  await settle(page);
  await shot(page, 'prologue-nature');
  await page.getByTestId('prologue-top').scrollIntoViewIfNeeded();
  await settle(page);
  await shot(page, 'prologue-end');
  await page.getByTestId('prologue-top').click();
  await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeRoute']);
  // False means there was nothing to go back to: neither the prologue nor the registration may
  // remain under the tabs.
  expect(await app.back()).toBe(false);
  // The road ends on a populated home: banners, the daily luck and the new menus.
  const home = page.getByTestId('page-HomeRoute');
  await expect(home.getByTestId('banner-carousel')).toBeVisible();
  await expect(home.getByTestId('daily-luck-card')).toBeVisible();
  await expect(home.getByTestId('menu-list-item').first()).toBeVisible();

  // What went over the wire.
  const log = (await backend.requests()) as unknown as Logged[];
  // The terms page's restore finds nothing in the store and closes the transaction; the tab
  // shell's pages start their own requests after these.
  expect(log.slice(0, 4).map((r) => `${r.method} ${r.path}`)).toEqual([
    'PUT /auth/login',
    'GET /in_app_purchase/transaction/end',
    'PUT /register/user',
    'GET /prologue',
  ]);
  // The gap skips the transaction request. The positions hold because the first four entries were
  // compared in order just above.
  const [login, , register, prologue] = log;
  const uuid = JSON.parse(login!.body).uuid as string;
  // The pattern asks for a version 1 UUID: the third group starts with 1, and the fourth with 8,
  // 9, a or b.
  expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(header(login!, 'Access-Token')).toBe('');
  const token = header(register!, 'Access-Token');
  expect(token).toMatch(/.+/);
  // The birthday is sent as midnight in Japan, nine hours ahead of UTC. Month index 1 is February,
  // so 1 February 1994 goes out as 1994-01-31T15:00:00.000Z. The expected value is built from UTC
  // and does not depend on the time zone of the machine.
  expect(JSON.parse(register!.body)).toEqual({
    user: {
      id: 0,
      nickname: 'はなこ',
      gender: 'MALE',
      birthday: new Date(Date.UTC(start - 6, 1, 1) - 9 * 3600_000).toISOString(),
      sorawa: { number: 0, image_url: '' },
    },
  });
  expect(header(prologue!, 'Access-Token')).toBe(token);
  const adjust = await page.evaluate(
    () =>
      (globalThis as { __appTestHook?: { attribution?: { events: unknown[] } } }).__appTestHook
        ?.attribution?.events,
  );
  expect(adjust).toHaveLength(1);

  const stored = await app.stored();
  // The login id and the token are stored as plain strings, while the profile values are JSON: the
  // nickname keeps its quotes inside the stored text.
  expect(stored).toMatchObject({
    [storedKeys.uuid]: uuid,
    [storedKeys.token]: token,
    [storedKeys.nickname]: '"はなこ"',
    [storedKeys.gender]: '2',
    [storedKeys.isAgree]: 'true',
  });
  expect(JSON.parse(stored[storedKeys.birthday]!)).toBe(JSON.parse(register!.body).user.birthday);

  // The next start goes straight to the tabs with the same login id.
  await backend.call('DELETE', '/requests');
  // This start uses the store the first one left behind, which is why the terms do not come up
  // again and the login repeats the id and sends the saved token.
  await app.start();
  await app.expectRoutes(['SplashRoute']);
  await expect
    .poll(() => app.routes(), { timeout: 6000 })
    .toEqual(['TabRoute', 'HomeRouter', 'HomeRoute']);
  const again = ((await backend.requests()) as unknown as Logged[]).filter(
    (r) => r.path === '/auth/login',
  );
  expect(again.map((r) => JSON.parse(r.body).uuid)).toEqual([uuid]);
  expect(header(again[0]!, 'Access-Token')).toBe(token);
});

test('without a network the login shows the platform dialog; "リトライ" logs in again', async ({
  app,
  page,
  backend,
}, info) => {
  // A dropped PUT is retried by the browser itself, so the fault stays until it is cleared.
  await backend.addFault({ path: '/auth/login', drop: true });
  await app.start();
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('通信に失敗しました', { timeout: 6000 });
  const android = info.project.name === 'android';
  await expect(dialog.getByRole('button', { name: 'キャンセル' })).toHaveCount(android ? 1 : 0);
  await shot(page, 'login-network-dialog');

  // The log is read anew on each call, so the same helper serves for the count before the tap and
  // for polling after it.
  const logins = async () =>
    ((await backend.requests()) as unknown as Logged[]).filter((r) => r.path === '/auth/login');
  // The browser's own repeats make the number of failed logins uncertain, so later counts are
  // compared with this one and not with a fixed figure.
  const failed = (await logins()).length;
  await backend.call('DELETE', '/faults');
  await dialog.getByRole('button', { name: 'リトライ' }).click();
  // The retry does not go out at once: there is still no new login after 1.5 seconds, then exactly
  // one more, seen no sooner than 1.9 seconds after the tap.
  const tapped = Date.now();
  await page.waitForTimeout(1500);
  expect(await logins()).toHaveLength(failed);
  await expect.poll(logins, { timeout: 4000 }).toHaveLength(failed + 1);
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(1900);
  const sent = (await logins()).map((r) => r.body);
  // A set of size one means that all the bodies were equal, so the retry used the same login id
  // and did not make a new one.
  expect(new Set(sent).size).toBe(1);
  await app.expectRoutes(['TermRouter', 'TermsOfUseRoute']);
});

test('"キャンセル" on Android closes the app; iOS keeps the splash on a dismissal', async ({
  app,
  page,
  backend,
}, info) => {
  await backend.addFault({ path: '/auth/login', drop: true });
  await app.start();
  const dialog = page.getByRole('alert');
  await expect(dialog).toBeVisible({ timeout: 6000 });
  // The fallback of -1 keeps a missing hook apart from an exit count of zero; without it the iOS
  // check could not tell the two apart.
  const exits = () =>
    page.evaluate(
      () =>
        (
          globalThis as { __appTestHook?: { appExit?: { log: { count(m: string): number } } } }
        ).__appTestHook?.appExit?.log.count('exitApp') ?? -1,
    );
  if (info.project.name === 'android') {
    await dialog.getByRole('button', { name: 'キャンセル' }).click();
    await expect.poll(exits).toBe(1);
  } else {
    // The iOS dialog has no cancel button, so Escape stands for dismissing it.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // An exit or a change of page could come late, so the zero and the unchanged splash are read
    // only after a pause.
    await page.waitForTimeout(2500);
    expect(await exits()).toBe(0);
    await app.expectRoutes(['SplashRoute']);
  }
});

test('a forced update keeps the splash, with nothing further', async ({ app, page, backend }) => {
  // Status 418 on the login is what brings up the update dialog. The fault is left in place, so a
  // second login would get the same answer and show up in the count below.
  await backend.addFault({ path: '/auth/login', status: 418 });
  await app.start();
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('アップデートのお知らせ', { timeout: 6000 });
  await dialog.getByRole('button', { name: 'アップデート' }).click();
  await page.waitForTimeout(2500);
  await app.expectRoutes(['SplashRoute']);
  const logins = ((await backend.requests()) as unknown as Logged[]).filter(
    (r) => r.path === '/auth/login',
  );
  expect(logins).toHaveLength(1);
});

test('a failed registration shows its dialog and "リトライ" registers again', async ({
  app,
  page,
  backend,
}) => {
  await toTerms(app);
  await page.getByTestId('terms-agree-checkbox').click();
  await page.getByTestId('terms-start').click();
  await page.getByTestId('nickname-field').fill('つき');
  await page.getByTestId('birthday-field').click();
  // Closing the picker without turning a wheel accepts the date it opened on. The gender is not
  // touched either, so the form goes on with what is preselected.
  await page.getByText('完了').click();
  await page.getByTestId('register-next').click();
  // Set this late and for this path alone, the fault leaves the login and the steps before it
  // undisturbed.
  await backend.addFault({ path: '/register/user', method: 'PUT', drop: true });
  await page.getByTestId('confirm-divine').click();
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('通信に失敗しました');
  await app.expectRoutes(['UserRegisterConfirmRouter']);
  await backend.call('DELETE', '/faults');
  await dialog.getByRole('button', { name: 'リトライ' }).click();
  await expect.poll(() => app.routes(), { timeout: 6000 }).toEqual(['PrologueRouter']);
  const registrations = ((await backend.requests()) as unknown as Logged[]).filter(
    (r) => r.path === '/register/user',
  );
  // The browser may repeat a dropped PUT by itself, so the count has only a lower bound: the
  // failed request and the retry. The equal bodies show that the entries survived the failure.
  expect(registrations.length).toBeGreaterThanOrEqual(2);
  expect(new Set(registrations.map((r) => r.body)).size).toBe(1);
});

/** The longest nickname the field takes. */
const LONGEST = 'あいうえおかきくけこさしすせそ';

/** From a fresh device to the registration page with a nickname and the picker's birthday. */
async function toFilledRegistration(app: AppDriver, page: Page, nickname: string) {
  await toTerms(app);
  await page.getByTestId('terms-agree-checkbox').click();
  await page.getByTestId('terms-start').dblclick();
  await app.expectRoutes(['UserRegisterRouter']);
  await page.getByTestId('nickname-field').fill(nickname);
  await page.getByTestId('birthday-field').click();
  await page.getByText('完了').click();
  // The picker must have handed its date to the field before the caller goes on, because "次へ" does
  // nothing without a birthday.
  await expect(page.getByTestId('birthday-field-text')).not.toHaveValue('');
}

/**
 * A partial view of the test hook. Its parts are optional, so a missing one reads as undefined and
 * fails the comparisons with 1 instead of throwing.
 */
type Hooked = {
  attribution?: { events: unknown[] };
  messaging?: { openedListenerCount: number; log: { count(method: string): number } };
};

test('tapping twice fast everywhere walks the first start once, with a 15-character nickname', async ({
  app,
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await toFilledRegistration(app, page, LONGEST);
  await expect(page.getByTestId('nickname-field')).toHaveValue(LONGEST);
  await settle(page);
  await shot(page, 'register-longest');

  // "次へ" twice: one confirmation page, which shows the profile and goes back to the form.
  await page.getByTestId('register-next').dblclick();
  await app.expectRoutes(['UserRegisterConfirmRouter']);
  await expect(page.getByTestId('confirm-nickname')).toBeVisible();
  await expect(page.getByTestId('confirm-nickname')).toHaveText(LONGEST);
  // A second page would need a moment to come in; counting at once could miss it.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('page-UserRegisterConfirmRouter')).toHaveCount(1);
  await settle(page);
  await shot(page, 'confirm-longest');
  // One step back must land on the form. With two confirmation pages stacked, it would show the
  // other one instead.
  await page.getByTestId('confirm-back').click();
  await app.expectRoutes(['UserRegisterRouter']);
  // The second double tap shows that whatever stops the repeat is released once the member has
  // come back to the form.
  await page.getByTestId('register-next').dblclick();
  await app.expectRoutes(['UserRegisterConfirmRouter']);
  await expect(page.getByTestId('confirm-nickname')).toHaveText(LONGEST);

  // "占う" twice registers once; "TOPへ" twice reports once and opens one home.
  await page.getByTestId('confirm-divine').dblclick();
  await expect.poll(() => app.routes(), { timeout: 8000 }).toEqual(['PrologueRouter']);
  await expect(page.getByText(`${LONGEST}さんの宙環は`)).toBeVisible();
  await settle(page);
  await shot(page, 'prologue-longest');
  await page.getByTestId('prologue-top').scrollIntoViewIfNeeded();
  await page.getByTestId('prologue-top').dblclick();
  await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeRoute']);
  await expect(page.getByTestId('page-HomeRoute').getByTestId('daily-luck-card')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('page-HomeRoute')).toHaveCount(1);
  expect(await app.back()).toBe(false);

  const log = (await backend.requests()) as unknown as Logged[];
  // The whole log since the start is searched, so a second registration sent at any point of the
  // walk would be counted.
  expect(log.filter((r) => r.path === '/register/user')).toHaveLength(1);
  expect(
    await page.evaluate(() => (globalThis.__appTestHook as Hooked).attribution?.events.length),
  ).toBe(1);
  expect(
    await page.evaluate(() => (globalThis.__appTestHook as Hooked).messaging?.openedListenerCount),
  ).toBe(1);
  // Android 13 and later, like iOS, show pushes only once the member allows them: home asks.
  expect(
    await page.evaluate(() =>
      (globalThis.__appTestHook as Hooked).messaging?.log.count('requestPermission'),
    ),
  ).toBe(1);
});

test('"戻る" and the back action do nothing while the registration is sent', async ({
  app,
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await toFilledRegistration(app, page, 'つき');
  await page.getByTestId('register-next').click();
  await app.expectRoutes(['UserRegisterConfirmRouter']);
  await expect(page.getByTestId('confirm-nickname')).toHaveText('つき');
  // The answer is held back 1.5 seconds, once, which keeps the registration under way while the
  // taps below are made.
  await backend.addFault({ path: '/register/user', method: 'PUT', delayMs: 1500, times: 1 });
  await page.getByTestId('confirm-divine').click();
  await page.getByTestId('confirm-back').click();
  await app.back();
  // 300 ms is well inside the delay, so the page is checked, and back is tried once more, before
  // the answer is due.
  await page.waitForTimeout(300);
  await app.expectRoutes(['UserRegisterConfirmRouter']);
  await app.back();
  // The member reaches the prologue, and the next start knows them.
  await expect.poll(() => app.routes(), { timeout: 8000 }).toEqual(['PrologueRouter']);
  expect(await app.back()).toBe(false);
  // Reaching the tabs from a new start shows that the registration was saved, although the member
  // tried to leave while it was sent.
  await app.start();
  await expect
    .poll(() => app.routes(), { timeout: 6000 })
    .toEqual(['TabRoute', 'HomeRouter', 'HomeRoute']);
});

test('a path naming a first-start page opens nothing and is recorded', async ({ app, page }) => {
  await app.startAsMember();
  const paths = ['prologue', '/', '/term', '/term/confirm', '/register', '/register/confirm'];
  for (const tab of ['home', 'prime']) {
    await page.getByTestId(`tab-${tab}`).click();
    // The routes differ between the two tabs, so each round compares with its own starting point.
    const here = await app.routes();
    for (const path of paths) expect(await app.navigateByPath(path)).toBe(false);
    await page.waitForTimeout(300);
    expect(await app.routes()).toEqual(here);
  }
  const messages = (await app.crashReports()).map((r) => (r as { message: string }).message);
  // Six paths from two tabs give twelve reports, in the order they were tried. Comparing the whole
  // list also rules out any other crash report in between.
  expect(messages).toEqual([...paths, ...paths].map((p) => `Can not navigate to ${p}`));
  await expect(page.getByTestId('page-HomeRoute')).toHaveCount(1);
  expect(
    await page.evaluate(() => (globalThis.__appTestHook as Hooked).messaging?.openedListenerCount),
  ).toBe(1);
});

test('"TOPへ" on a prologue over the tabs returns to the one tab shell', async ({ app, page }) => {
  await app.startAsMember();
  // With `alone: false` the prologue lies over the running tabs, unlike in the first start, where
  // it is the only page.
  await app.openTestScreen('prologue', { alone: false });
  await app.expectRoutes(['E2ETestScreen']);
  await page.getByTestId('prologue-top').scrollIntoViewIfNeeded();
  await page.getByTestId('prologue-top').click();
  await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeRoute']);
  await page.waitForTimeout(500);
  // Opening a second tab shell would leave two home pages mounted, which the route list alone
  // might not reveal.
  await expect(page.getByTestId('page-HomeRoute')).toHaveCount(1);
  await expect(page.getByTestId('page-HomeRoute').getByTestId('daily-luck-card')).toBeVisible();
  expect(await app.back()).toBe(false);
  expect(
    await page.evaluate(() => (globalThis.__appTestHook as Hooked).messaging?.openedListenerCount),
  ).toBe(1);
});
