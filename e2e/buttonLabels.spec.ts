// The app's buttons of a set least width: a label keeps to one line, clear of the border, and
// the button grows for it while there is room.
import type { Page } from '@playwright/test';

import { MENUS } from '../fake-api/content';
import { expect, test, type AppDriver } from './fixtures';
import { labelLayouts } from './textLayout';

const open = MENUS.filter((m) => m.openDaysAgo >= 0);
/**
 * Both menus come from the open ones, and each `!` relies on the content having at least one of
 * its kind; otherwise reading the id in the tests below would throw.
 */
const single = open.find((m) => m.isSingle)!;
const forTwo = open.find((m) => !m.isSingle)!;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${test.info().project.name}-${name}.png`) });

async function startHaving(app: AppDriver, menuIds: number[]) {
  // No partner is seeded, which is what brings up the label asking for one on a reading for two.
  // Each menu id becomes a history entry, so the menu counts as already bought.
  await app.startAsMember({
    uuid: '2b7c9d40-0b1d-11ef-9262-0242ac120044',
    profile: { nickname: 'みお', gender: 'FEMALE', birthday: '1990-03-31T15:00:00.000Z' },
    seed: { partner: null, histories: menuIds.map((menuId) => ({ menuId })) },
  });
}

/** Each label on one line with at least `inset` px to the button's sides; buttons ≥ 240 wide. */
async function expectOneLineLabels(page: Page, labels: string[], inset = 12) {
  for (const label of labels) {
    const button = page.getByRole('button', { name: label, exact: true });
    await expect(button).toBeVisible();
    const [layout] = await labelLayouts(button);
    // A missing layout fails here with the label in the message, so the `!` on the next line is
    // reached with a value.
    expect(layout, label).toMatchObject({ text: label, lines: 1 });
    expect(layout!.inset, label).toBeGreaterThanOrEqual(inset);
    // The default inset of 12 leaves a 240 px button at most 216 px for its label; a longer one
    // passes only if the button has grown.
    expect((await button.boundingBox())!.width, label).toBeGreaterThanOrEqual(240);
  }
}

test('the menu detail: a bought reading for two without a partner, both long labels', async ({
  app,
  page,
}) => {
  await startHaving(app, [forTwo.id]);
  await app.navigateByPath(`/prime/details/${forTwo.id}`);
  const history = page.getByRole('button', { name: '【鑑定済み】履歴を確認する' });
  await history.scrollIntoViewIfNeeded();
  await expectOneLineLabels(page, [
    '【鑑定済み】履歴を確認する',
    '気になる相手の情報を登録してください',
    '鑑定する',
  ]);
  await page.waitForTimeout(300);
  await shot(page, 'detail-buttons');
});

test('a bought reading for one: the history button, then the sheet', async ({ app, page }) => {
  await startHaving(app, [single.id]);
  await app.navigateByPath(`/prime/details/${single.id}`);
  await page.getByRole('button', { name: '【鑑定済み】履歴を確認する' }).scrollIntoViewIfNeeded();
  await expectOneLineLabels(page, ['【鑑定済み】履歴を確認する', '鑑定する']);
  // The sheet's button exists after this tap, so its label is measured in a second call, once the
  // sheet is visible.
  await page.getByTestId('divine-button').click();
  await expect(page.getByTestId('purchase-confirm-sheet')).toBeVisible();
  await expectOneLineLabels(page, ['購入して結果を見る']);
  await page.waitForTimeout(300);
  await shot(page, 'sheet-button');
});
