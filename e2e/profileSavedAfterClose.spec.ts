// A profile modal closed while its save is still on its way: the page that opened it shows
// the saved values once the save lands.
import type { Page } from '@playwright/test';

import { MENUS } from '../fake-api/content';
import { expect, test } from './fixtures';

/**
 * The project name in the file name keeps runs of one test under different projects apart, for
 * example `mypage-late-save-android.png`. `test.info()` works only while a test runs, so call this
 * from inside a test body.
 */
const shot = (name: string) => test.info().outputPath(`${name}-${test.info().project.name}.png`);
/**
 * The first menu that has `openDaysAgo` of 0 or more and is not single, so its detail page asks
 * for a partner.
 */
const forTwo = MENUS.find((m) => m.openDaysAgo >= 0 && !m.isSingle)!;
/**
 * The partner must be null, because three of the tests start from the prompt to register one. The
 * birthday is midnight of 1 April 1990 in Japan (UTC+9), written in UTC.
 */
const mio = {
  uuid: '6d1e2f30-0b1d-11ef-9262-0242ac120031',
  profile: { nickname: 'みお', gender: 'FEMALE', birthday: '1990-03-31T15:00:00.000Z' },
  seed: { partner: null },
} as const;
// The longest nickname the form allows (15 characters).
const LONG_NAME = 'ほしぞらのしたでゆめみるひかり';
/**
 * Milliseconds the PUT is held back. The checks of the old state must finish inside this window;
 * the waits for the new state allow 1500 + 4000 = 5500 ms.
 */
const SAVE_DELAY = 1500;

test.beforeEach(async ({ app }) => {
  await app.startAsMember(mio);
});

async function openMyPage(page: Page) {
  await page.getByTestId('tab-mypage').click();
  const myPage = page.getByTestId('page-MyPageRouter');
  // Waiting for the nickname means the member's data has loaded before a test acts. It must match
  // the nickname in `mio`.
  await expect(myPage.getByText('みお', { exact: true })).toBeVisible();
  return myPage;
}

/** Fills the partner form (a new partner), sends it and closes the modal before the answer. */
async function registerPartnerAndClose(page: Page) {
  await expect(page.getByTestId('partner-profile-modal')).toBeVisible();
  await page.getByTestId('nickname-field').fill('そら');
  await page.getByTestId('birthday-field').click();
  await page.waitForTimeout(400);
  await page.getByText('完了').click();
  await page.getByTestId('profile-submit').click();
  // Closes without waiting for the answer. The caller must have added the delay on the partner PUT
  // beforehand, or the save could land before the close.
  await page.getByTestId('profile-modal-close').click();
  await expect(page.getByTestId('partner-profile-modal')).toHaveCount(0);
}

/**
 * Turns the request log into strings such as `PUT /my_page/user`, in order, so one `toEqual`
 * checks the order and the number of requests together.
 */
const sent = async (backend: { requests(): Promise<{ method: string; path: string }[]> }) =>
  (await backend.requests()).map((r) => `${r.method} ${r.path}`);

test('my page: a new nickname saved after the close shows once it lands', async ({
  backend,
  page,
}) => {
  const myPage = await openMyPage(page);
  await backend.addFault({ path: '/my_page/user', method: 'PUT', delayMs: SAVE_DELAY });
  // Empties the log, so the requests made while opening the page do not count in the exact lists
  // below.
  await backend.call('DELETE', '/requests');
  await myPage.getByTestId('profile-edit').click();
  await page.getByTestId('nickname-field').fill(LONG_NAME);
  await page.getByTestId('profile-submit').click();
  await page.getByTestId('profile-modal-close').click();
  await expect(page.getByTestId('user-profile-modal')).toHaveCount(0);
  // Reloaded at the close, before the save is in: still the old name.
  await expect.poll(() => sent(backend)).toEqual(['PUT /my_page/user', 'GET /my_page']);
  await expect(myPage.getByText('みお', { exact: true })).toBeVisible();

  await expect(myPage.getByText(LONG_NAME)).toBeVisible({ timeout: SAVE_DELAY + 4000 });
  // Exactly one more reload follows the save; a repeated one would fail here.
  expect(await sent(backend)).toEqual(['PUT /my_page/user', 'GET /my_page', 'GET /my_page']);
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot('mypage-late-save') });
});

test('my page: a partner registered after the close shows once the save lands', async ({
  backend,
  page,
}) => {
  const myPage = await openMyPage(page);
  await backend.addFault({ path: '/my_page/partner', method: 'PUT', delayMs: SAVE_DELAY });
  await myPage.getByTestId('register-partner').click();
  await registerPartnerAndClose(page);
  // Only the member's own card while the save is held; the second appears with the partner.
  await expect(myPage.getByTestId('profile-card')).toHaveCount(1);
  await expect(myPage.getByTestId('profile-card')).toHaveCount(2, { timeout: SAVE_DELAY + 4000 });
  await expect(myPage.getByText('あの人の本質')).toBeVisible();
});

test('nature: a partner registered after the close shows on the partner tab once it lands', async ({
  backend,
  page,
}) => {
  const myPage = await openMyPage(page);
  await myPage.getByText('あなたの本質を確認する').click();
  const nature = page.getByTestId('page-NatureRouter');
  await page.getByTestId('nature-tab-1').click();
  await backend.addFault({ path: '/my_page/partner', method: 'PUT', delayMs: SAVE_DELAY });
  await nature.getByText('お相手の情報を登録する').click();
  await registerPartnerAndClose(page);
  await expect(nature.getByTestId('partner-empty-view')).toBeVisible();
  // Checks the viewport because text on a tab scrolled out of view could still count as visible.
  await expect(nature.getByText('そらさんの宙環は')).toBeInViewport({ timeout: SAVE_DELAY + 4000 });
  await expect(page.getByTestId('nature-tab-1')).toHaveAttribute('aria-selected', 'true');
});

test('menu detail: a partner registered after the close enables the reading once it lands', async ({
  app,
  backend,
  page,
}) => {
  await app.navigateByPath(`/prime/details/${forTwo.id}`);
  const ask = page.getByText('気になる相手の情報を登録してください');
  await backend.addFault({ path: '/my_page/partner', method: 'PUT', delayMs: SAVE_DELAY });
  await ask.click();
  await registerPartnerAndClose(page);
  // The locator is looked up afresh at each use, so the same `ask` proves the prompt stays during
  // the delay and goes afterwards.
  await expect(ask).toBeVisible();
  await expect(ask).toHaveCount(0, { timeout: SAVE_DELAY + 4000 });
  await page.getByTestId('divine-button').click();
  // The saved partner's name must reach the purchase step, not just remove the prompt.
  await expect(page.getByTestId('purchase-confirm-sheet')).toContainText('そら');
});
