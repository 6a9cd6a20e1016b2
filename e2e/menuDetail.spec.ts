// Buying a reading from its detail page, through the store stand-in's payment sheet.
import { MENUS } from '../fake-api/content';
import { expect, test } from './fixtures';
import { lineLengths } from './textLayout';

/**
 * A menu counts as open when openDaysAgo is zero or more, so a negative value leaves it out. The
 * two picks below take the first match in list order, and the `!` is not checked at run time:
 * without a match, `.id` throws inside the tests.
 */
const open = MENUS.filter((m) => m.openDaysAgo >= 0);
const single = open.find((m) => m.isSingle)!;
const forTwo = open.find((m) => !m.isSingle)!;

/**
 * These fields are the part of the backend's answer read here; the casts to this type check
 * nothing at run time.
 */
type Member = { transaction: unknown; histories: { id: number }[]; partner: unknown };
type Store = { chargedCount: number; nextOutcome: string };

// The member starts without a partner, which is why the reading for two first asks for one. The
// history counts below (0 after a cancel, 1 after a purchase) also rely on this fresh start.
test.beforeEach(async ({ app }) => {
  await app.startAsMember({
    uuid: '3c5d2b1a-0b1d-11ef-9262-0242ac120017',
    profile: { nickname: 'みお', gender: 'FEMALE', birthday: '1990-04-01T00:00:00.000Z' },
    seed: { partner: null },
  });
});

/**
 * outputPath gives a folder per test, so two tests can use the same picture name.
 */
const shot = (name: string) => test.info().outputPath(`${name}.png`);

/**
 * Takes the first member listed, so the member under test has to be at the head of the list. A
 * transaction that is not null counts as open, and both facts come back in one object so that a
 * single toEqual compares them.
 */
async function backendMember(backend: { call(m: string, p: string): Promise<unknown> }) {
  const [m] = (await backend.call('GET', '/members')) as Member[];
  return { open: m.transaction !== null, histories: m.histories.length };
}

/**
 * The store lives in the browser's globalThis, so the callback runs in the page and hands back
 * just the number.
 */
function charged(page: import('@playwright/test').Page) {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __appTestHook: { store: Store } }).__appTestHook.store
        .chargedCount,
  );
}

/**
 * Waits until the button is drawn, not until it is active: for two without a partner it is there
 * but opens no sheet.
 */
async function openDetail(
  app: { navigateByPath(p: string): Promise<unknown> },
  page: import('@playwright/test').Page,
  id: number,
) {
  await app.navigateByPath(`/prime/details/${id}`);
  await expect(page.getByTestId('divine-button')).toBeVisible();
}

/**
 * Call this where the button is active; otherwise the wait for the sheet times out.
 */
async function openSheet(page: import('@playwright/test').Page) {
  await page.getByTestId('divine-button').click();
  await expect(page.getByTestId('purchase-confirm-sheet')).toBeVisible();
}

test('buy a reading: the sheet, the payment, 3 s of divination, the result, and back as bought', async ({
  app,
  backend,
  page,
}) => {
  await openDetail(app, page, single.id);
  await expect(page.getByText(single.title).first()).toBeVisible();
  await page.screenshot({ path: shot('detail') });
  await openSheet(page);
  await expect(page.getByTestId('purchase-confirm-sheet')).toContainText('みお');
  // toBeVisible can pass while the sheet is still moving, so the picture waits a little longer.
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('sheet') });

  // A slow verification keeps the paying overlay up long enough to see it.
  await backend.addFault({ path: '/in_app_purchase/verify_receipts', delayMs: 1500 });
  await page.getByTestId('purchase-button').click();
  await page.getByTestId('standin-payment-confirm').click();
  await expect(page.getByText('ただいま決済中です。')).toBeVisible();
  await page.screenshot({ path: shot('paying') });
  // No line of the overlay's texts is left with a lone character or two.
  expect(Math.min(...(await lineLengths(page.getByTestId('paying-overlay'))))).toBeGreaterThan(2);

  await expect(page.getByTestId('divination-dialog')).toBeVisible();
  // The clock starts when the test notices the dialog, a little after it appeared, so the limit
  // below is 2000 ms and not the full 3 s. Noticed 300 ms late, a 3 s dialog still measures about
  // 2700.
  const shown = Date.now();
  await expect(page.getByTestId('purchase-confirm-sheet')).toHaveCount(0);
  await app.expectRoutes(['DivinationResultRouter']);
  expect(Date.now() - shown).toBeGreaterThan(2000);
  await expect(page.getByTestId('divination-dialog')).toHaveCount(0);
  // The transaction is closed and the reading stored once, matching the single charge below.
  expect(await backendMember(backend)).toEqual({ open: false, histories: 1 });
  expect(await charged(page)).toBe(1);

  // The detail page is still underneath, and its button now leads to the history instead of a
  // second purchase.
  await app.back();
  await expect(page.getByText('【鑑定済み】履歴を確認する')).toBeVisible();
  await page.getByText('【鑑定済み】履歴を確認する').click();
  await app.expectRoutes(['DivinationHistoryRouter']);
});

test('for two without a partner: register one in the modal, and "鑑定する" becomes active', async ({
  app,
  page,
}) => {
  await openDetail(app, page, forTwo.id);
  // openSheet would wait for a sheet that must not come here, so the button is clicked directly.
  await page.getByTestId('divine-button').click();
  await expect(page.getByTestId('purchase-confirm-sheet')).toHaveCount(0);
  await page.getByText('気になる相手の情報を登録してください').click();
  await expect(page.getByTestId('partner-profile-modal')).toBeVisible();
  await page.getByTestId('nickname-field').fill('そら');
  await page.getByTestId('birthday-field').click();
  await page.waitForTimeout(400);
  // No date is chosen: the picker is confirmed on the one it opens with.
  await page.getByText('完了').click();
  await page.getByTestId('gender-2').click();
  await page.getByTestId('profile-submit').click();
  await expect(page.getByTestId('partner-profile-modal')).toHaveCount(0);
  await expect(page.getByText('気になる相手の情報を登録してください')).toHaveCount(0);
  await openSheet(page);
  await expect(page.getByTestId('purchase-confirm-sheet')).toContainText('そら');
  await expect(page.getByTestId('purchase-confirm-sheet')).toContainText('×');
});

test('cancel on the payment sheet leaves the detail as it was, with nothing charged', async ({
  app,
  backend,
  page,
}) => {
  await openDetail(app, page, single.id);
  await openSheet(page);
  await page.getByTestId('purchase-button').click();
  await page.getByTestId('standin-payment-cancel').click();
  await expect(page.getByTestId('standin-payment-sheet')).toHaveCount(0);
  // An absence check passes at once, so the test first waits longer than the 3 s divination. A
  // reading begun in spite of the cancel would have shown itself by then.
  await page.waitForTimeout(3500);
  await expect(page.getByTestId('divination-dialog')).toHaveCount(0);
  await app.expectRoutes(['PrimeMenuDetailRouter']);
  await expect(page.getByText('【鑑定済み】履歴を確認する')).toHaveCount(0);
  expect(await charged(page)).toBe(0);
  expect(await backendMember(backend)).toEqual({ open: false, histories: 0 });
});

test('a payment left for later: "後払い", then the sheet closes', async ({ app, page }) => {
  await openDetail(app, page, single.id);
  // The outcome must be set before the purchase button is pressed. With 'pending' the message
  // follows that press, with no button of the payment sheet to tap.
  await page.evaluate(() => {
    (globalThis as unknown as { __appTestHook: { store: Store } }).__appTestHook.store.nextOutcome =
      'pending';
  });
  await openSheet(page);
  await page.getByTestId('purchase-button').click();
  // An exact match keeps longer texts that contain the word from matching too.
  await expect(page.getByText('後払い', { exact: true })).toBeVisible();
  await page.getByText('閉じる').click();
  await expect(page.getByTestId('purchase-confirm-sheet')).toHaveCount(0);
  await app.expectRoutes(['PrimeMenuDetailRouter']);
});

// The status is part of the test title because Playwright refuses two tests with the same title in
// a file.
for (const [status, message] of [
  ['RECEIPTS_UNVERIFIED', 'しばらく経ってからアプリを再起動し鑑定履歴から結果を閲覧してください。'],
  [
    'RECEIPTS_VERIFICATION_FAILURE',
    '[マイページ]＞[よくある質問]から[メールでお問合せ]を選択しご連絡ください。',
  ],
] as const) {
  test(`a receipt answered ${status}: "検証エラー", then the sheet closes`, async ({
    app,
    backend,
    page,
  }) => {
    // Set before the purchase, so that the payment goes through and the verification after it
    // gives this answer.
    await backend.call('POST', '/verify_answers', { status });
    await openDetail(app, page, single.id);
    await openSheet(page);
    await page.getByTestId('purchase-button').click();
    await page.getByTestId('standin-payment-confirm').click();
    await expect(page.getByText('検証エラー')).toBeVisible();
    await expect(page.getByText(message, { exact: false })).toBeVisible();
    await page.getByText('閉じる').click();
    await expect(page.getByTestId('purchase-confirm-sheet')).toHaveCount(0);
    await app.expectRoutes(['PrimeMenuDetailRouter']);
  });
}

test('a double tap on "購入して結果を見る" begins one transaction', async ({
  app,
  backend,
  page,
}) => {
  await openDetail(app, page, single.id);
  await openSheet(page);
  // dblclick sends both clicks without waiting for the app in between, as two separate click calls
  // could.
  await page.getByTestId('purchase-button').dblclick();
  await expect(page.getByTestId('standin-payment-sheet')).toBeVisible();
  await page.getByTestId('standin-payment-confirm').click();
  await app.expectRoutes(['DivinationResultRouter']);
  // Counted at the backend, since a second begin need not show on screen.
  const begins = (await backend.requests()).filter((r) =>
    r.path.endsWith('/in_app_purchase/transaction/begin'),
  );
  expect(begins).toHaveLength(1);
  expect(await charged(page)).toBe(1);
});

test('the home tab and the prime tab open the same detail page', async ({ app, page }) => {
  await app.navigateByPath('/tab');
  await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeRoute']);
  await openDetail(app, page, single.id);
  await app.expectRoutes(['PrimeMenuDetailRouter']);
  // The lookup stays inside the detail page, because the page below it may hold the same title.
  await expect(
    page.getByTestId('page-PrimeMenuDetailRouter').getByText(single.title).first(),
  ).toBeVisible();
  await app.back();
  await page.getByTestId('tab-prime').click();
  await app.expectRoutes(['TabRoute', 'PrimeRouter']);
  await openDetail(app, page, single.id);
  await app.expectRoutes(['PrimeMenuDetailRouter']);
  await expect(
    page.getByTestId('page-PrimeMenuDetailRouter').getByText(single.title).first(),
  ).toBeVisible();
});

test('a reading for one bought with a partner registered stays a reading for one', async ({
  app,
  backend,
  page,
}) => {
  await openDetail(app, page, forTwo.id);
  await page.getByText('気になる相手の情報を登録してください').click();
  await page.getByTestId('nickname-field').fill('そら');
  await page.getByTestId('birthday-field').click();
  await page.waitForTimeout(400);
  await page.getByText('完了').click();
  // No gender is picked this time, and the form is still accepted.
  await page.getByTestId('profile-submit').click();
  await expect(page.getByTestId('partner-profile-modal')).toHaveCount(0);
  await app.back();

  await openDetail(app, page, single.id);
  await openSheet(page);
  await page.getByTestId('purchase-button').click();
  await page.getByTestId('standin-payment-confirm').click();
  await app.expectRoutes(['DivinationResultRouter']);
  await expect(page.getByTestId('reading-header')).toBeVisible();
  await expect(page.getByTestId('reading-profile-pair')).toHaveCount(0);
  await expect(page.getByTestId('reading-header')).not.toContainText('そらさん');
  // Comparing the whole list proves two things: there is one history, and it holds no partner
  // although the member has one by now.
  const [m] = (await backend.call('GET', '/members')) as { histories: { partner: unknown }[] }[];
  expect(m.histories.map((h) => h.partner)).toEqual([null]);

  await app.navigateByPath('/tab/history');
  const row = page.getByTestId('history-list-item').first();
  await expect(row).toContainText(single.title);
  await expect(row).not.toContainText('2人用');
  await expect(row).not.toContainText('そらさん');
});

test('twenty quick taps on the favourite chip: one request at a time, the chip as the backend holds it', async ({
  app,
  backend,
  page,
}) => {
  await openDetail(app, page, single.id);
  // Slow answers, so that most taps land while a request is under way.
  for (const method of ['POST', 'DELETE']) {
    await backend.addFault({ path: '/favorite/:id', method, delayMs: 150 });
  }
  const chip = page.getByTestId('favorite-toggle');
  for (let i = 0; i < 20; i++) await chip.click({ delay: 0 });
  // Well over the 150 ms delay, so the last request is answered before the log and the member are
  // read.
  await page.waitForTimeout(800);

  const sent = (await backend.requests())
    .filter((r) => r.path === `/favorite/${single.id}`)
    .map((r) => r.method);
  expect(sent.length).toBeGreaterThan(0);
  // Fewer requests than taps means that taps made during a request did not each send their own.
  expect(sent.length).toBeLessThan(20);
  // Each request follows the answer of the one before: add, remove, add, …
  expect(sent).toEqual(sent.map((_, i) => (i % 2 === 0 ? 'POST' : 'DELETE')));
  const [m] = (await backend.call('GET', '/members')) as { favorites: number[] }[];
  // The member starts with no favourites and the requests alternate, so an odd count ends on an
  // add: three requests (add, remove, add) leave it held, four do not.
  const held = m.favorites.includes(single.id);
  expect(held).toBe(sent.length % 2 === 1);
  await expect(chip).toHaveText(held ? 'お気に入りを解除' : 'お気に入りに追加');
});
