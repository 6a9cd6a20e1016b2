// The longest nicknames a member can register (fifteen characters), wherever the app writes
// them followed by "さん": the suffix stays whole on one line and in sight, and where the name
// has one line of room it is cut, not wrapped.
import type { Locator, Page } from '@playwright/test';

import { MENUS } from '../fake-api/content';
import { expect, test, type AppDriver } from './fixtures';

// Whether a name is cut: fifteen kanji or Latin capitals on a card, none in a history row. How
// wide an emoji is drawn depends on the machine's emoji font (none here), so either is fine.
const NICKNAMES = [
  { kind: 'wide', nickname: '鑑'.repeat(15), onCard: true, inRow: false },
  { kind: 'emoji', nickname: '👨‍👩‍👧‍👦'.repeat(15), onCard: undefined, inRow: undefined },
  { kind: 'latin', nickname: 'W'.repeat(15), onCard: true, inRow: false },
] as const;

const forTwo = MENUS.find((m) => m.openDaysAgo >= 0 && !m.isSingle)!;

const shot = (page: Page, kind: string, name: string) =>
  page.screenshot({
    path: test.info().outputPath(`${test.info().project.name}-${kind}-${name}.png`),
  });

/** Lets pictures and fonts settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

interface Written {
  /** Lines the whole text takes. */
  lines: number;
  /** Cut short by its box (an ellipsis). */
  cut: boolean;
}
interface Suffix {
  lines: number;
  /** Every part of it lies inside the boxes that clip it and the screen. */
  seen: boolean;
}

/**
 * How the nickname and every "さん" inside the on-screen views of `where` are laid out:
 * measured on the text itself, as the browser broke it into lines.
 */
async function layout(where: Locator, nickname: string) {
  return where.evaluateAll(
    (roots, start) => {
      const names: { lines: number; cut: boolean }[] = [];
      const suffixes: { lines: number; seen: boolean }[] = [];
      const lineCount = (range: Range) =>
        new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        ).size;
      const onScreen = (e: Element) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.right > 0 && r.left < window.innerWidth;
      };
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
          const box = node.parentElement!;
          if (!onScreen(box)) continue;
          if (node.data.startsWith(start)) {
            const all = document.createRange();
            all.selectNodeContents(node);
            names.push({ lines: lineCount(all), cut: box.scrollWidth > box.clientWidth + 0.5 });
          }
          for (let i = node.data.indexOf('さん'); i >= 0; i = node.data.indexOf('さん', i + 2)) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 2);
            const rects = [...range.getClientRects()].filter((r) => r.width > 0);
            // Inside every box that clips it, and inside the screen.
            let seen = rects.length > 0;
            for (let e: Element | null = box; e && e !== document.body; e = e.parentElement) {
              if (getComputedStyle(e).overflowX === 'visible') continue;
              const clip = e.getBoundingClientRect();
              seen &&= rects.every((r) => r.left >= clip.left - 0.5 && r.right <= clip.right + 0.5);
            }
            seen &&= rects.every((r) => r.left >= -0.5 && r.right <= window.innerWidth + 0.5);
            suffixes.push({ lines: lineCount(range), seen });
          }
        }
      }
      return { names, suffixes };
    },
    [...nickname].slice(0, 2).join(''),
  ) as Promise<{ names: Written[]; suffixes: Suffix[] }>;
}

/** On one line: the name cut (`cut`; undefined: either) and "さん" whole after it. */
async function expectOneLine(
  where: Locator,
  nickname: string,
  count: number,
  cut: boolean | undefined,
) {
  await expect(where.first()).toBeVisible();
  const { names, suffixes } = await layout(where, nickname);
  expect(names).toEqual(Array(count).fill({ lines: 1, cut: cut ?? expect.any(Boolean) }));
  expect(suffixes).toEqual(Array(count).fill({ lines: 1, seen: true }));
}

/** A heading may wrap the name, but "さん" stays whole and in sight. */
async function expectSuffixWhole(where: Locator, nickname: string) {
  await expect(where.first()).toBeVisible();
  const { names, suffixes } = await layout(where, nickname);
  expect(names.length).toBeGreaterThan(0);
  expect(suffixes).toEqual([{ lines: 1, seen: true }]);
}

async function startWithPartner(app: AppDriver, nickname: string) {
  const person = (n: string, birthday: string) => ({ nickname: n, gender: 'FEMALE', birthday });
  const {
    members: [member],
  } = (await app.backend.seed([
    {
      uuid: '7d1e2f30-0b1d-11ef-9262-0242ac120031',
      profile: person(nickname, '1990-03-31T15:00:00.000Z'),
      partner: person(nickname, '1992-07-14T15:00:00.000Z'),
      histories: [{ menuId: forTwo.id, withPartner: true }],
    },
  ])) as { members: { uuid: string; token: string }[] };
  await app.signIn(member, nickname);
  await app.startAtHome();
}

for (const { kind, nickname, onCard, inRow } of NICKNAMES) {
  test(`${kind}: my page's pair, nature, the history row, the result and the sheet`, async ({
    app,
    page,
  }) => {
    test.setTimeout(60_000);
    await startWithPartner(app, nickname);
    await app.navigateByPath('/tab');
    await page.getByTestId('tab-mypage').click();
    const myPage = page.getByTestId('page-MyPageRouter');
    await expectOneLine(myPage.getByTestId('profile-card'), nickname, 2, onCard);
    await settle(page);
    await shot(page, kind, 'mypage-pair');

    await myPage.getByText('あなたの本質', { exact: true }).click();
    const nature = page.getByTestId('page-NatureRouter');
    await expectSuffixWhole(nature.getByTestId('sorawa-header'), nickname);
    await settle(page);
    await shot(page, kind, 'nature-user');
    await page.getByTestId('nature-tab-1').click();
    await page.waitForTimeout(500);
    await expectSuffixWhole(nature.getByTestId('sorawa-header'), nickname);
    await shot(page, kind, 'nature-partner');
    await app.back();

    await page.getByTestId('tab-history').click();
    const row = page.getByTestId('page-HistoryRouter').getByTestId('history-list-item');
    await expectOneLine(row, nickname, 1, inRow);
    await shot(page, kind, 'history');

    await row.first().click();
    const result = page.getByTestId('page-DivinationResultRouter');
    await expectOneLine(result.getByTestId('reading-profile'), nickname, 2, onCard);
    await result.getByTestId('reading-profile-pair').scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, kind, 'result');
    await app.back();

    await app.navigateByPath(`/prime/details/${forTwo.id}`);
    await page.getByTestId('divine-button').click();
    const sheet = page.getByTestId('purchase-confirm-sheet');
    await expect(sheet).toBeVisible();
    // No suffix here: each name on its own lines, all of it inside the sheet.
    const names = sheet.getByText(nickname, { exact: true });
    await expect(names).toHaveCount(2);
    const sheetBox = (await sheet.boundingBox())!;
    for (const box of [await names.nth(0).boundingBox(), await names.nth(1).boundingBox()]) {
      expect(box!.x).toBeGreaterThanOrEqual(sheetBox.x);
      expect(box!.x + box!.width).toBeLessThanOrEqual(sheetBox.x + sheetBox.width + 0.5);
    }
    await settle(page);
    await shot(page, kind, 'sheet');
  });

  test(`${kind}: registered on the first start, in the prologue and on my page alone`, async ({
    app,
    page,
  }) => {
    test.setTimeout(60_000);
    await app.start();
    await expect
      .poll(() => app.routes(), { timeout: 6000 })
      .toEqual(['TermRouter', 'TermsOfUseRoute']);
    await page.getByTestId('terms-agree-checkbox').click();
    await page.getByTestId('terms-start').click();
    await app.expectRoutes(['UserRegisterRouter']);
    await page.getByTestId('nickname-field').fill(nickname);
    await expect(page.getByTestId('nickname-field')).toHaveValue(nickname);
    await page.getByTestId('birthday-field').click();
    await page.waitForTimeout(400);
    await page.getByText('完了').click();
    await settle(page);
    await shot(page, kind, 'register');
    await page.getByTestId('register-next').click();
    await app.expectRoutes(['UserRegisterConfirmRouter']);
    await expect(page.getByTestId('confirm-nickname')).toHaveText(nickname);
    await settle(page);
    await shot(page, kind, 'confirm');
    await page.getByTestId('confirm-divine').click();

    await expect.poll(() => app.routes(), { timeout: 8000 }).toEqual(['PrologueRouter']);
    const header = page.getByTestId('page-PrologueRouter').getByTestId('sorawa-header');
    await header.scrollIntoViewIfNeeded();
    await expectSuffixWhole(header, nickname);
    await settle(page);
    await shot(page, kind, 'prologue');
    await page.getByTestId('prologue-top').click();
    await app.expectRoutes(['TabRoute', 'HomeRouter', 'HomeRoute']);

    await page.getByTestId('tab-mypage').click();
    const myPage = page.getByTestId('page-MyPageRouter');
    await expectOneLine(myPage.getByTestId('profile-card'), nickname, 1, onCard);
    await settle(page);
    await shot(page, kind, 'mypage-single');
  });
}
