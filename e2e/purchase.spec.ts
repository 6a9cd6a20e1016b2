import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';

type Held = { status: string };
type Store = {
  chargedCount: number;
  unconsumedPurchases: Held[];
  queuedTransactions: unknown[];
  isAcknowledged(p: Held): boolean;
};
type Members = { transaction: unknown; histories: { id: number }[] }[];

async function storeState(page: Page) {
  return page.evaluate(() => {
    const s = (globalThis as unknown as { __appTestHook: { store: Store } }).__appTestHook.store;
    return {
      charged: s.chargedCount,
      held: s.unconsumedPurchases.length + s.queuedTransactions.length,
      /** Android: held and never acknowledged, so Google Play would refund it. */
      unacknowledged: s.unconsumedPurchases.filter((p) => !s.isAcknowledged(p)).length,
    };
  });
}

// The member the test screen made: the newest (the device started as another one).
async function member(backend: { call(m: string, p: string): Promise<unknown> }) {
  const m = ((await backend.call('GET', '/members')) as Members).at(-1)!;
  return { open: m.transaction !== null, histories: m.histories.map((h) => h.id) };
}

/** The test screen with a registered member on it; answers the screen's status line. */
async function asMember(app: AppDriver, page: Page) {
  // A device with a registered profile: the splash leads home, never through the terms page,
  // whose restore would settle what these tests leave in the store.
  await app.startAsMember();
  await app.openTestScreen('purchase');
  const status = page.getByTestId('purchase-status');
  await page.getByText('会員になる').click();
  await expect(status).toHaveText('会員');
  return status;
}

test('a purchase on the payment sheet reaches one history entry', async ({
  app,
  backend,
  page,
}) => {
  const status = await asMember(app, page);

  await page.getByText('メニュー1を購入').click();
  const sheet = page.getByTestId('standin-payment-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('standin-payment-price')).toHaveText(/^¥[\d,]+$/);
  await page.screenshot({ path: test.info().outputPath('payment-sheet.png') });
  await page.getByTestId('standin-payment-confirm').click();

  await expect(status).toHaveText(/^終了: \d+$/);
  await expect(sheet).toBeHidden();
  const m = await member(backend);
  expect(m.open).toBe(false);
  expect(m.histories).toHaveLength(1);
  expect(await status.textContent()).toBe(`終了: ${m.histories[0]}`);
  expect(await storeState(page)).toEqual({ charged: 1, held: 0, unacknowledged: 0 });
});

test('cancel on the payment sheet charges nothing', async ({ app, backend, page }) => {
  const status = await asMember(app, page);
  await page.getByText('メニュー1を購入').click();
  await page.getByTestId('standin-payment-cancel').click();
  await expect(status).toHaveText('終了: null');
  expect(await member(backend)).toEqual({ open: false, histories: [] });
  expect((await storeState(page)).charged).toBe(0);
});

test('a reload after paying and before verification: home restores it, delivered once', async ({
  app,
  backend,
  page,
}) => {
  await asMember(app, page);

  // The verification never answers: the app is gone before it does.
  await backend.addFault({ path: '/in_app_purchase/verify_receipts', delayMs: 60000, drop: true });
  await page.getByText('メニュー1を購入').click();
  await page.getByTestId('standin-payment-confirm').click();
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path.endsWith('/verify_receipts')))
    .toBe(true);
  await page.reload();
  await backend.call('DELETE', '/faults');
  await app.startAtHome();
  // Home finds the open transaction at once and restores it through the modal.
  await expect.poll(async () => (await storeState(page)).held, { timeout: 10_000 }).toBe(0);
  const m = await member(backend);
  expect(m).toEqual({ open: false, histories: [expect.any(Number)] });
  expect(await storeState(page)).toEqual({ charged: 1, held: 0, unacknowledged: 0 });
});

test('a restart after a purchase and a begun one the store does not know: no second verification', async ({
  app,
  backend,
  page,
}) => {
  const status = await asMember(app, page);
  await page.getByText('メニュー1を購入').click();
  await page.getByTestId('standin-payment-confirm').click();
  await expect(status).toHaveText(/^終了: \d+$/);

  // The store no longer knows the product: the begun transaction stays open.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __appTestHook: { store: { setProducts(p: unknown[]): void } } }
    ).__appTestHook.store.setProducts([]),
  );
  await page.getByText('メニュー1を購入').click();
  await expect.poll(async () => (await member(backend)).open).toBe(true);

  await app.restart();
  // Home finds the open transaction; the restore closes it without verifying the delivered one.
  await expect.poll(async () => (await member(backend)).open, { timeout: 10_000 }).toBe(false);
  const verifications = (await backend.requests()).filter((r) =>
    r.path.endsWith('/verify_receipts'),
  );
  expect(verifications).toHaveLength(1);
  await expect(page.getByText('検証エラー')).toHaveCount(0);
  expect((await member(backend)).histories).toHaveLength(1);
  expect(await storeState(page)).toEqual({ charged: 1, held: 0, unacknowledged: 0 });
});

test("a reinstall after paying and before verification: the new member's restore keeps the charge refundable on Android", async ({
  app,
  backend,
  page,
}) => {
  const android = test.info().project.name === 'android';
  await asMember(app, page);
  await backend.addFault({ path: '/in_app_purchase/verify_receipts', delayMs: 60000, drop: true });
  await page.getByText('メニュー1を購入').click();
  await page.getByTestId('standin-payment-confirm').click();
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path.endsWith('/verify_receipts')))
    .toBe(true);

  // A new installation in the same browser: the app's own storage goes, the store's stays.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('mirel.')) localStorage.removeItem(key);
    }
  });
  await backend.call('DELETE', '/faults');
  await backend.call('DELETE', '/requests');
  await page.reload();
  await app.start();
  // A new member: the terms page, whose restore closes what the store holds.
  await app.expectRoutes(['TermRouter', 'TermsOfUseRoute']);
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path.endsWith('/transaction/end')))
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('reinstalled-terms.png') });
  const requests = await backend.requests();
  expect(requests.some((r) => r.path.endsWith('/verify_receipts'))).toBe(false);
  // Android: the new member's backend never verified it, so it is neither consumed nor
  // acknowledged and Google Play refunds it. iOS finishes it, as StoreKit refunds nothing.
  await expect
    .poll(() => storeState(page))
    .toEqual(
      android
        ? { charged: 1, held: 1, unacknowledged: 1 }
        : { charged: 1, held: 0, unacknowledged: 0 },
    );
});
