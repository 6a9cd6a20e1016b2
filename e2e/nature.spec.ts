// The nature page read to its end on both tabs, and switched by a sideways swipe.
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';

const shot = (name: string) => test.info().outputPath(`${name}-${test.info().project.name}.png`);

// The longest nickname the form allows (15 characters).
const LONG_NAME = 'ほしぞらのしたでゆめみるひかり';
/** A picture on the worker's own web host, the port below its control API. */
const image = (backend: Backend, n: number) =>
  `http://127.0.0.1:${Number(new URL(backend.controlUrl).port) - 1}/images/sorawa/${n}.svg`;
const long = (first: string, end: string) =>
  `${first}。${'ひとつひとつの出会いを大切にし、季節の巡りとともに心を育てていく人です。'.repeat(14)}${end}`;

function person(backend: Backend, id: number, nickname: string, n: number) {
  return {
    id,
    nickname,
    gender: 'FEMALE',
    birthday: '1990-03-31T15:00:00.000Z',
    sorawa: { number: n, image_url: image(backend, n) },
  };
}

/** Long texts on both tabs, each ending in a mark the test looks for. */
const longNature = (backend: Backend) => ({
  user_nature: {
    profile: person(backend, 1, LONG_NAME, 4),
    nature: long('穏やかな月', '【本質ここまで・あなた】'),
    characteristic: long('包容力', '【特徴ここまで・あなた】'),
  },
  partner_nature: {
    profile: person(backend, 101, 'そら', 7),
    nature: long('静かな山', '【本質ここまで・あの人】'),
    characteristic: long('頼もしさ', '【特徴ここまで・あの人】'),
  },
});

test.beforeEach(async ({ app, backend }) => {
  await backend.addFault({
    path: '/nature',
    method: 'GET',
    status: 200,
    body: longNature(backend),
  });
  await app.startAsMember();
  await app.page.getByTestId('tab-mypage').click();
  await app.page.getByText('あなたの本質を確認する').click();
  await expect(app.page.getByTestId('page-NatureRouter').getByText(/^穏やかな月。/)).toBeAttached();
});

const tab = (page: Page, index: number) => page.getByTestId(`nature-tab-${index}`);

/** Scrolls with the wheel over the tab's body until it moves no more. */
async function wheelToEnd(page: Page) {
  await page.mouse.move(195, 600);
  for (let i = 0; i < 12; i += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(300);
}

test('each tab scrolls to the end of its texts and keeps its place while the other is shown', async ({
  page,
}) => {
  const nature = page.getByTestId('page-NatureRouter');
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot('nature-top') });

  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(400);
  await expect(nature.getByText(/^穏やかな月。/)).toBeInViewport();
  await page.screenshot({ path: shot('nature-scrolled') });

  await wheelToEnd(page);
  await expect(nature.getByText(/【特徴ここまで・あなた】$/)).toBeInViewport();
  await page.screenshot({ path: shot('nature-end-user') });

  await tab(page, 1).click();
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(nature.getByText('そらさんの宙環は')).toBeInViewport();
  await wheelToEnd(page);
  await expect(nature.getByText(/【特徴ここまで・あの人】$/)).toBeInViewport();
  await page.screenshot({ path: shot('nature-end-partner') });

  // Back on the first tab, the member's texts are where they were left.
  await tab(page, 0).click();
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(nature.getByText(/【特徴ここまで・あなた】$/)).toBeInViewport();
  await expect(nature.getByText(`${LONG_NAME}さんの宙環は`)).not.toBeInViewport();
});

/** A finger dragged across the tabs' body, as the touch screen reports it. */
async function swipe(page: Page, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 600 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  const steps = 15;
  for (let i = 1; i <= steps; i += 1) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a sideways swipe moves the tab bar with it, as a tap does', async ({ page }) => {
    const nature = page.getByTestId('page-NatureRouter');
    const mine = nature.getByText(`${LONG_NAME}さんの宙環は`);
    const theirs = nature.getByText('そらさんの宙環は');
    await swipe(page, 340, 40);
    await expect(theirs).toBeInViewport();
    await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'false');

    await swipe(page, 40, 340);
    await expect(mine).toBeInViewport();
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'false');

    // A trackpad's sideways scroll, then a tap back.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(390, 0);
    await expect(theirs).toBeInViewport();
    await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
    await tab(page, 0).click();
    await expect(mine).toBeInViewport();
    await page.waitForTimeout(500);
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  });
});
