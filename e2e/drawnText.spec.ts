// Every text the app draws is set in one of the theme's faces, and no picture it shows carries
// live text: a browser without a Japanese system font draws anything else as empty boxes.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * These names are handed to the browser as an argument, because the function that compares them
 * runs there and can't reach this constant.
 */
const THEME_FACES = ['NotoSansJP', 'NotoSans'];

/** The texts on the page (text nodes and fields) whose first font family is no theme face. */
const textsOutsideTheme = (page: Page) =>
  page.evaluate((faces) => {
    const out: string[] = [];
    const check = (el: Element, text: string) => {
      // The computed value is the whole fallback list, so the first name is cut out and stripped
      // of its quotes: `"NotoSansJP", sans-serif` gives NotoSansJP. A theme face further down the
      // list does not count.
      const family = getComputedStyle(el).fontFamily;
      const first = family
        .split(',')[0]!
        .trim()
        .replace(/^["']|["']$/g, '');
      if (!faces.includes(first)) out.push(`${text.slice(0, 20)}: ${family}`);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim();
      const el = n.parentElement;
      // Whitespace between elements trims to an empty string and is skipped, as is the content of
      // script, style and noscript, which is not drawn as page text.
      if (text && el && !el.closest('script, style, noscript')) check(el, text);
    }
    // What a field shows as its value or placeholder is not reached by walking text nodes, so
    // fields are checked apart. The value goes first because it hides the placeholder.
    for (const field of document.querySelectorAll('input, textarea')) {
      const f = field as HTMLInputElement;
      if (f.value || f.placeholder) check(f, f.value || f.placeholder);
    }
    return out;
  }, THEME_FACES);

/** The SVG pictures on the page that hold a <text> element. */
const picturesWithLiveText = (page: Page) =>
  page.evaluate(async () => {
    // A picture used in many places is collected once and so fetched once.
    const urls = new Set<string>();
    for (const img of document.querySelectorAll('img'))
      if (img.currentSrc) urls.add(img.currentSrc);
    for (const el of document.querySelectorAll('*')) {
      const bg = getComputedStyle(el).backgroundImage;
      // One background can name several pictures, so each url(...) in it is taken, with or without
      // quotes.
      for (const m of bg.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(m[1]!);
    }
    const found: string[] = [];
    for (const url of urls) {
      const body = await (await fetch(url)).text().catch(() => '');
      // The file counts as SVG by its content, not its name: an svg root, optionally after an XML
      // declaration. The word boundary lets `<text x="0">` match but not `<textPath>`.
      if (/^\s*(<\?xml[^>]*>\s*)?<svg\b/.test(body) && /<text\b/.test(body)) found.push(url);
    }
    return found;
  });

async function expectThemeFacesOnly(page: Page, where: string) {
  await page.waitForTimeout(400);
  expect(await textsOutsideTheme(page), where).toEqual([]);
  expect(await picturesWithLiveText(page), where).toEqual([]);
}

test('the registration page and its date picker draw in the theme faces', async ({ app, page }) => {
  await app.start();
  await expect
    .poll(() => app.routes(), { timeout: 6000 })
    .toEqual(['TermRouter', 'TermsOfUseRoute']);
  await expectThemeFacesOnly(page, 'terms');
  await page.getByTestId('terms-agree-checkbox').click();
  await page.getByTestId('terms-start').click();
  await app.expectRoutes(['UserRegisterRouter']);
  await page.getByTestId('birthday-field').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await expect(page.getByText('キャンセル')).toBeVisible();
  await expectThemeFacesOnly(page, 'date picker');
});

test('home, the daily luck and the member pages draw in the theme faces', async ({ app, page }) => {
  await app.startAsMember();
  await expect(page.getByTestId('daily-luck-card')).toBeVisible();
  await expectThemeFacesOnly(page, 'home');
  for (const [path, route] of [
    ['dailyLuck', 'DailyLuckRouter'],
    ['/tab/prime', 'PrimeRouter'],
    ['/prime/details/1', 'PrimeMenuDetailRouter'],
    ['/tab/history', 'HistoryRouter'],
    ['/tab/myPage', 'MyPageRouter'],
    ['favorite', 'FavoriteRouter'],
    ['faq', 'FaqRouter'],
    ['aboutApp', 'AboutAppRouter'],
    ['license', 'LicenseRouter'],
  ] as const) {
    await app.navigateByPath(path);
    // The tab pages have TabRoute in front of their own route, so the check is for membership, not
    // for the whole list.
    await expect.poll(() => app.routes()).toContain(route);
    await expect(page.getByTestId(`page-${route}`)).toBeVisible();
    await expectThemeFacesOnly(page, path);
    // The nature page is opened by a tap on my page, not by a path of its own, and left again so
    // that the loop goes on from my page.
    if (route === 'MyPageRouter') {
      await page.getByTestId('page-MyPageRouter').getByText('あなたの本質').first().click();
      await expect(page.getByTestId('page-NatureRouter')).toBeVisible();
      await expectThemeFacesOnly(page, 'nature');
      await app.back();
    }
  }
});
