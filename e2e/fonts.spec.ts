// The browser build's fonts: Japanese text is drawn in our own NotoSansJP slices, and a page
// fetches only the few slices whose characters it shows.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The array is returned empty and fills as the page makes requests, so call this before navigating
 * and read it after the page settles. Only the path is kept, which leaves the worker's own port
 * out of the patterns below.
 */
const fontRequests = (page: Page) => {
  const urls: string[] = [];
  page.on('request', (r) => {
    // The extension must end the URL or stand before a query, so the stylesheet under /fonts/ is
    // not counted.
    if (/\.(woff2?|ttf|otf)(\?|$)/.test(r.url())) urls.push(new URL(r.url()).pathname);
  });
  return urls;
};

test('a Japanese label is drawn with the glyphs of our NotoSansJP face', async ({ app, page }) => {
  await app.startAsMember();
  await app.openTestScreen('menu-views');
  const label = page.getByText('あの人との縁はこの先どうなる？').first();
  await expect(label).toBeVisible();
  // The computed style gives the family the CSS asks for, even when the glyphs come from
  // elsewhere, hence the second check below.
  expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toBe('NotoSansJP');

  // What the renderer really drew with: the machine's own CJK fonts would do as a fallback.
  await label.evaluate((el) => el.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const fontsOfLabel = async () => {
    // The document is asked for again on each poll, because node ids belong to the latest
    // DOM.getDocument answer.
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // `isCustomFont` is true for a downloaded web font and false for an installed one, so a Noto
    // Sans JP on the machine would not pass.
    return fonts.map((f) => ({ family: f.familyName, custom: f.isCustomFont }));
  };
  // A single entry means no character of the label fell back to another font.
  await expect.poll(fontsOfLabel).toEqual([{ family: 'Noto Sans JP', custom: true }]);
});

test('a page of menu titles fetches a few slices, never a whole face', async ({ app, page }) => {
  const urls = fontRequests(page);
  // The test screen takes the splash's place at once: only its own text asks for slices.
  await app.start();
  await app.openTestScreen('menu-views');
  await expect(page.getByText('あの人との縁はこの先どうなる？').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);

  // `every` also holds for an empty list; the checks on `jp` below rule that out. A path that
  // fits: /fonts/NotoSansJP-Regular-00.0123456789abcdef.woff2.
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
  // A font request that failed or was repeated would make `urls` longer than the list of loaded
  // faces.
  expect(loaded).toBe(urls.length);
});

test('the prime tab of seeded menus fetches a handful of slices per face', async ({
  app,
  backend,
  page,
}) => {
  const { members } = (await backend.seed([
    {
      uuid: '6c84fb90-12c4-11e1-840d-7b25c5ee7721',
      profile: { nickname: 'ひかり', gender: 'FEMALE', birthday: '1989-12-31T15:00:00.000Z' },
    },
  ])) as { members: { uuid: string; token: string }[] };
  // This just registers an init script, so it has to come before `startAtHome` opens the page.
  await app.signIn(members[0]);
  const sizes: Promise<[string, number]>[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.woff2'))
      sizes.push(r.body().then((b) => [new URL(r.url()).pathname, b.length]));
  });
  await app.startAtHome();
  await app.navigateByPath('/tab/prime');
  const rows = page.getByTestId('prime-menu-list-encounter').getByTestId('menu-list-item');
  await expect(rows).toHaveCount(10);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath('prime-tab-fonts.png') });

  const fetched = await Promise.all(sizes);
  const perFace = new Map<string, number>();
  for (const [url] of fetched) {
    // "/fonts/NotoSansJP-Regular-07.0123456789abcdef.woff2" becomes "NotoSansJP-Regular", so
    // slices of one weight are counted together.
    const face = url.replace(/^\/fonts\/(.+)-\d\d\..*$/, '$1');
    perFace.set(face, (perFace.get(face) ?? 0) + 1);
  }
  // Each face has some 30 slices; the whole regular face is 5.47 MB.
  expect(perFace.get('NotoSansJP-Regular')).toBeGreaterThan(1);
  for (const count of perFace.values()) expect(count).toBeLessThanOrEqual(9);
  const bytes = fetched.reduce((sum, [, n]) => sum + n, 0);
  // The limit is about 1.09 MB for the slices of all faces together.
  expect(bytes).toBeLessThan(5_472_784 / 5);
});

test('the font rules are fetched once the splash is on the screen, not before it', async ({
  app,
  page,
}) => {
  await app.start();
  const timing = () =>
    page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      rules: performance
        .getEntriesByType('resource')
        .find((e) => /\/fonts\/fonts\.[0-9a-f]+\.css$/.test(e.name))?.startTime,
    }));
  // The stylesheet has no resource entry until it has been fetched, so `rules` is undefined at
  // first.
  await expect.poll(async () => (await timing()).rules).toBeDefined();
  const { paint, rules } = await timing();
  expect(paint).toBeDefined();
  // Both times count from the start of the same navigation, so they can be compared directly.
  expect(rules!).toBeGreaterThan(paint!);
});
