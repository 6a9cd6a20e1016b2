// The shared menu views, the banner carousel and the web view in the browser build.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The index of the highlighted (gold) carousel dot, or -1. */
function shownDot(page: Page): Promise<number> {
  // Dots are matched by their exact computed colour and counted in document order. While no dot
  // has that colour, for instance midway through a colour change, the result is -1, so callers
  // mostly poll. Changing the gold in the app means changing it here too.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="banner-dot-"]')].findIndex(
      (d) => getComputedStyle(d).backgroundColor === 'rgb(164, 131, 59)',
    ),
  );
}

test.beforeEach(async ({ app }) => {
  await app.startAsMember();
  await app.openTestScreen('menu-views');
});

test('the carousel advances by itself every 3 s', async ({ page }) => {
  await expect(page.getByTestId('banner-dot-2')).toBeVisible();
  // Read once without polling, so it has to run before the first 3 s turn.
  expect(await shownDot(page)).toBe(0);
  // Each turn gets 4.5 s: the 3 s interval and 1.5 s to spare. The third check expects the step
  // from dot 2 back to dot 0.
  await expect.poll(() => shownDot(page), { timeout: 4_500 }).toBe(1);
  await expect.poll(() => shownDot(page), { timeout: 4_500 }).toBe(2);
  await expect.poll(() => shownDot(page), { timeout: 4_500 }).toBe(0);
});

test('a slide is an animation of the transform, which the compositor runs', async ({ page }) => {
  // Looked for on every frame: the slide is over 800 ms after the page changes.
  const slide = await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .map((a) => a.effect!.getTiming())
        .find((t) => t.duration === 800),
    undefined,
    { timeout: 4_500 },
  );
  expect(await slide.jsonValue()).toMatchObject({ easing: 'cubic-bezier(0.4, 0, 0.2, 1)' });
  expect(await shownDot(page)).toBe(1);
});

test('a drag caught mid-slide picks the page up where the slide had got to', async ({ page }) => {
  const box = (await page.getByTestId('banner-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  const trackX = () =>
    page.getByTestId('banner-page-current').evaluate((p) => {
      return new DOMMatrixReadOnly(getComputedStyle(p.parentElement!).transform).m41;
    });
  await page.waitForFunction(() => document.getAnimations().some((a) => a.playState === 'running'));
  await page.waitForTimeout(150);
  const before = await trackX();
  expect(before).toBeGreaterThan(50);
  await page.mouse.move(box.x + 200, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 200 - 5 * i, y);
  // Held near where the slide stood, 40 px left less what it slid on before the finger caught it;
  // not thrown back to where the page rests.
  const held = await trackX();
  expect(held).toBeLessThan(before - 20);
  expect(held).toBeGreaterThan(before - 40 - 120);
  await page.mouse.up();
});

test('a drag turns the carousel both ways and a tap reports the banner', async ({ page }) => {
  const box = (await page.getByTestId('banner-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  const drag = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    // Ten even steps make the move a drag and not a jump: from 60 to 260, the pointer passes 80,
    // 100 and so on.
    for (let i = 1; i <= 10; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 10, y);
    await page.mouse.up();
  };
  // Back from the first banner: the last one, long before the timer's turn.
  await drag(box.x + 60, box.x + box.width - 40);
  await expect.poll(() => shownDot(page)).toBe(2);
  await page.waitForTimeout(900);
  // An empty text shows that the drag was not also taken as a tap on the banner.
  await expect(page.getByTestId('tapped')).toHaveText('');
  await page.screenshot({ path: test.info().outputPath('carousel-after-drag.png') });
  // The opposite drag wraps the other way, from the last banner to the first.
  await drag(box.x + box.width - 40, box.x + 60);
  await expect.poll(() => shownDot(page)).toBe(0);
  await page.waitForTimeout(900);
  await page.getByTestId('banner-page-current').click();
  await expect(page.getByTestId('tapped')).toHaveText('/prime/details/1');
});

test('menu rows and cards: closed ones take no taps', async ({ page }) => {
  await page.waitForTimeout(1000);
  await page.screenshot({ path: test.info().outputPath('menu-list.png') });
  const rows = page.getByTestId('menu-list-item');
  await rows.nth(0).click();
  await expect(page.getByTestId('tapped')).toHaveText('menu 1');
  // A closed menu is a disabled button: click it anyway, as a finger would.
  await rows.nth(2).click({ force: true });
  // The forced click skips Playwright's wait for an enabled button, so the unchanged text shows
  // that the closed row itself ignored it.
  await expect(page.getByTestId('tapped')).toHaveText('menu 1');
  await expect(page.getByText('2023.04.01 更新予定')).toBeVisible();
  const strip = page.getByTestId('horizontal-menu-list');
  await strip.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('menu-cards.png') });
  const cards = page.getByTestId('menu-card');
  await expect(cards).toHaveCount(4);
  // Position and reported number differ between the two lists: row 0 reported "menu 1", while card
  // 1 reports "card 1".
  await cards.nth(1).click();
  await expect(page.getByTestId('tapped')).toHaveText('card 1');
});
