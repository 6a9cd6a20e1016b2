// The browser build's fonts: Japanese text is drawn in our own NotoSansJP slices, and a page
// fetches only the few slices whose characters it shows.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const fontRequests = (page: Page) => {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (/\.(woff2?|ttf|otf)(\?|$)/.test(r.url())) urls.push(new URL(r.url()).pathname);
  });
  return urls;
};

test('a Japanese label is drawn with the glyphs of our NotoSansJP face', async ({ app, page }) => {
  await app.start();
  await app.openTestScreen('menu-views');
  const label = page.getByText('あの人との縁はこの先どうなる？').first();
  await expect(label).toBeVisible();
  expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toBe('NotoSansJP');

  // What the renderer really drew with: the machine's own CJK fonts would do as a fallback.
  await label.evaluate((el) => el.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const fontsOfLabel = async () => {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((f) => ({ family: f.familyName, custom: f.isCustomFont }));
  };
  await expect.poll(fontsOfLabel).toEqual([{ family: 'Noto Sans JP', custom: true }]);
});

test('a page of menu titles fetches a few slices, never a whole face', async ({ app, page }) => {
  const urls = fontRequests(page);
  await app.start();
  await app.openTestScreen('menu-views');
  await expect(page.getByText('あの人との縁はこの先どうなる？').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);

  expect(urls.every((u) => /^\/fonts\/[\w-]+-\d\d\.[0-9a-f]{16}\.woff2$/.test(u))).toBe(true);
  const jp = urls.filter((u) => u.includes('/NotoSansJP-'));
  // The common slice (kana, Latin, punctuation) and a few of the kanji slices.
  expect(jp.some((u) => /NotoSansJP-Regular-00\./.test(u))).toBe(true);
  expect(jp.length).toBeGreaterThan(1);
  expect(jp.length).toBeLessThanOrEqual(10);
  const declared = await page.evaluate(() => [...document.fonts].length);
  expect(declared).toBeGreaterThan(100);
  const loaded = await page.evaluate(
    () => [...document.fonts].filter((f) => f.status === 'loaded').length,
  );
  expect(loaded).toBe(urls.length);
});
