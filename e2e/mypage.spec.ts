// My page, the nature page and the reading history, for a registered member.
import { MENUS } from '../fake-api/content';
import { expect, test } from './fixtures';

const shot = (name: string) => test.info().outputPath(`${name}-${test.info().project.name}.png`);
/**
 * 15:00 UTC on 31 March is midnight on 1 April in Japan. `as const` keeps the gender a literal
 * type instead of a plain string.
 */
const mio = { nickname: 'みお', gender: 'FEMALE', birthday: '1990-03-31T15:00:00.000Z' } as const;

// The two seeded histories are the two rows the history test counts. Waiting for the nickname lets
// my page be drawn before a test empties the backend's request log.
test.beforeEach(async ({ app }) => {
  await app.startAsMember({
    uuid: '0b9a4f5e-0b1d-11ef-9262-0242ac120002',
    profile: mio,
    seed: { partner: null, histories: [{ menuId: MENUS[0].id }, { menuId: MENUS[3].id }] },
  });
  await app.navigateByPath('/tab');
  await app.page.getByTestId('tab-mypage').click();
  await expect(app.page.getByTestId('page-MyPageRouter').getByText('みお')).toBeVisible();
});

test('without a partner, one registered from my page shows both cards; nature opens on its tab', async ({
  app,
  backend,
  page,
}) => {
  // Lookups are scoped to this page, since other pages can stay in the document while they are
  // covered.
  const myPage = page.getByTestId('page-MyPageRouter');
  await expect(myPage.getByText('あなたの本質を確認する')).toBeVisible();
  await expect(myPage.getByTestId('profile-card')).toHaveCount(1);
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot('mypage-single') });

  await myPage.getByTestId('register-partner').click();
  await page.getByTestId('nickname-field').fill('そら');
  await page.getByTestId('birthday-field').click();
  await page.waitForTimeout(400);
  await page.getByText('完了').click();
  await page.getByTestId('profile-submit').click();
  await expect(page.getByTestId('partner-profile-modal')).toHaveCount(0);
  await expect(myPage.getByTestId('profile-card')).toHaveCount(2);
  await expect(myPage.getByText('あの人の本質')).toBeVisible();
  await expect(myPage.getByText('お相手の情報を登録する')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot('mypage-pair') });

  // Empties the request log, so the list compared at the end holds what the nature page and the
  // way back sent.
  await backend.call('DELETE', '/requests');
  await myPage.getByText('あの人の本質').click();
  const nature = page.getByTestId('page-NatureRouter');
  // toBeVisible would also pass for a text lying beside the screen on the other tab, so the
  // viewport is checked.
  await expect(nature.getByText('そらさんの宙環は')).toBeInViewport();
  await expect(page.getByTestId('nature-tab-1')).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot('nature-partner') });
  await page.getByTestId('nature-tab-0').click();
  await expect(nature.getByText('みおさんの宙環は')).toBeInViewport();
  await page.screenshot({ path: shot('nature-user') });
  await app.back();
  // One GET /nature serves both tabs, as switching adds no request, and going back loads my page
  // again. That last request goes out after the return, hence the poll.
  await expect
    .poll(async () => (await backend.requests()).map((r) => `${r.method} ${r.path}`))
    .toEqual(['GET /nature', 'GET /my_page']);
});

test('the history row selects the history tab, which loads once; an item opens its result', async ({
  app,
  backend,
  page,
}) => {
  await backend.call('DELETE', '/requests');
  await page.getByTestId('page-MyPageRouter').getByText('鑑定履歴').click();
  await app.expectRoutes(['TabRoute', 'HistoryRouter']);
  const history = page.getByTestId('page-HistoryRouter');
  await expect(history.getByTestId('history-list-item')).toHaveCount(2);
  // Anchored at both ends, so the row must show the label and a date such as 2024.05.01 with
  // nothing after it.
  await expect(history.getByText(/^鑑定日：\d{4}\.\d{2}\.\d{2}$/).first()).toBeVisible();
  await page.screenshot({ path: shot('history') });
  // Read once the rows are shown, when their request is already logged. A second load, or a reload
  // of my page, would make the list longer.
  expect((await backend.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /history']);

  await history.getByTestId('history-list-item').first().click();
  // Compares just the topmost route and leaves open what lies beneath it.
  await expect.poll(async () => (await app.routes()).at(-1)).toBe('DivinationResultRouter');
});
