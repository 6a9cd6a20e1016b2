// The stand-in pictures leave the texts readable and look whole: no picture draws across a
// text, a text keeps its contrast against what is drawn under it, backgrounds meet without
// seams, and a moon stays inside its disc.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Positions and sizes are CSS pixels from the viewport's top left. At device scale 1 they serve
 * directly as pixel indexes into a screenshot.
 */
type Rect = { x: number; y: number; width: number; height: number };

/** A screenshot taken while `css` is in force (hide things with visibility, so nothing moves). */
async function shotWith(page: Page, css: string): Promise<string> {
  // The extra style lives only for this one shot: it is added, given 100 ms to be painted, and
  // removed again below. Two calls in a row therefore start from the same page and differ only by
  // their `css`.
  const tag = await page.addStyleTag({ content: css });
  await page.waitForTimeout(100);
  const png = await page.screenshot();
  await tag.evaluate((el) => (el as HTMLStyleElement).remove());
  return png.toString('base64');
}

/**
 * Each call returns a complete rule, so several can be joined with `+` into one stylesheet.
 */
const hide = (selector: string) => `${selector} { visibility: hidden !important; }`;
/**
 * Matches any part of the `src`, so folders before the name and suffixes after it don't matter,
 * but a longer file name that contains `name` matches too.
 */
const img = (name: string) => `img[src*="${name}"]`;
// Every text of the page, and nothing else, made invisible.
const NO_TEXT =
  '* { color: transparent !important; -webkit-text-fill-color: transparent !important; }';

/**
 * Measures screenshot `a` against screenshot `b` inside `rects`, in the page (device scale 1):
 * `changed`, the pixels that differ; `contrast`, that of the most changed pixel against its
 * counterpart in `b`; `outside`, changed pixels outside `circle`; and for `textColor`, the
 * largest share over the rects of pixels of `b` under 3 : 1 against it.
 */
function measure(
  page: Page,
  a: string,
  b: string,
  rects: Rect[],
  {
    circle,
    textColor,
  }: { circle?: { cx: number; cy: number; r: number }; textColor?: string } = {},
) {
  // The callback runs in the browser and can't see this function's variables. Everything it uses
  // goes in through the argument object, and only plain data comes back.
  return page.evaluate(
    async ({ a, b, rects, circle, textColor }) => {
      // Turns a base64 PNG into RGBA bytes, four per pixel, row by row. A data URL doesn't taint
      // the canvas, so `getImageData` may read it.
      const pixels = async (b64: string) => {
        const im = new Image();
        im.src = `data:image/png;base64,${b64}`;
        await im.decode();
        const c = document.createElement('canvas');
        c.width = im.width;
        c.height = im.height;
        const g = c.getContext('2d')!;
        g.drawImage(im, 0, 0);
        return g.getImageData(0, 0, c.width, c.height);
      };
      const [pa, pb] = [await pixels(a), await pixels(b)];
      // Relative luminance as WCAG uses it: each channel is made linear first, then weighted,
      // giving 0 for black and 1 for white.
      const lum = (r: number, g: number, bl: number) => {
        const ch = (v: number) => {
          const s = v / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(bl);
      };
      // The order of the two luminances doesn't matter. Equal ones give 1, and black against white
      // gives 1.05 / 0.05 = 21.
      const ratio = (l1: number, l2: number) =>
        (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
      // A computed colour such as `rgb(255, 255, 255)` becomes [255, 255, 255]; a fourth number,
      // the alpha, is ignored. Without a colour `rgb` is undefined, no pixel counts as low and
      // `lowShare` stays 0.
      const rgb = textColor?.match(/\d+(\.\d+)?/g)?.map(Number);
      const textLum = rgb ? lum(rgb[0]!, rgb[1]!, rgb[2]!) : 0;
      let changed = 0;
      let outside = 0;
      let best = { diff: 0, contrast: 0 };
      let lowShare = 0;
      // The rects are walked one by one, so a pixel lying in two of them is counted twice in
      // `changed` and `outside`.
      for (const r of rects) {
        let low = 0;
        let total = 0;
        // Partly covered rows and columns count: y = 10.4 with height 20 runs over rows 10 to 30.
        // The range is clipped to the screenshot, and a rect wholly outside it leaves `total` at
        // 0.
        for (let y = Math.max(0, Math.floor(r.y)); y < Math.min(pa.height, r.y + r.height); y++) {
          for (let x = Math.max(0, Math.floor(r.x)); x < Math.min(pa.width, r.x + r.width); x++) {
            // One index serves both images, so the two screenshots must have the same size.
            const i = (y * pa.width + x) * 4;
            const d = pa.data;
            const e = pb.data;
            const lb = lum(e[i]!, e[i + 1]!, e[i + 2]!);
            total++;
            // This looks at `b` alone, whether or not the pixel changed, so `b` has to be the shot
            // without the text.
            if (rgb && ratio(textLum, lb) < 3) low++;
            const diff =
              Math.abs(d[i]! - e[i]!) +
              Math.abs(d[i + 1]! - e[i + 1]!) +
              Math.abs(d[i + 2]! - e[i + 2]!);
            // A summed difference of up to 6, such as 2 in each channel, counts as no change.
            if (diff <= 6) continue;
            changed++;
            // The distance is taken from the pixel's centre, with 1 px of slack for the smoothed
            // edge of the circle.
            if (circle && Math.hypot(x + 0.5 - circle.cx, y + 0.5 - circle.cy) > circle.r + 1)
              outside++;
            // The strongest change stands for the solid part of a glyph, as its smoothed edges are
            // mixed with the background and change less. If nothing changed, `contrast` stays 0,
            // so a check for a minimum fails instead of passing on a missing text.
            if (diff > best.diff)
              best = { diff, contrast: ratio(lum(d[i]!, d[i + 1]!, d[i + 2]!), lb) };
          }
        }
        // The worst rect decides, so a badly placed line isn't averaged away by good ones: shares
        // of 0, 0 and 0.02 give 0.02, which breaks a limit of 0.01.
        if (total > 0) lowShare = Math.max(lowShare, low / total);
      }
      return { changed, outside, contrast: best.contrast, lowShare };
    },
    { a, b, rects, circle, textColor },
  );
}

/** The line boxes of the texts inside `locator`, in viewport px, and the texts' colour. */
const linesOf = (locator: Locator) =>
  locator.evaluate((root) => {
    const rects: { x: number; y: number; width: number; height: number }[] = [];
    let color = '';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim()) continue;
      // The first text that isn't blank gives the colour for all, so `root` should hold texts of
      // one colour. With no text it stays empty and `measure` would report a `lowShare` of 0,
      // which is why callers check the number of rects first.
      color ||= getComputedStyle(n.parentElement!).color;
      // A range over a text node yields one rect for each wrapped line, where the element's own
      // box would also take in the empty space around the lines.
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of range.getClientRects())
        if (r.bottom > 56 && r.top < innerHeight)
          // below the app bar, on screen
          rects.push({ x: r.x, y: r.y, width: r.width, height: r.height });
    }
    return { rects, color };
  });

/**
 * The background alone (texts and other pictures hidden) inside `rect`: the largest contrast of
 * a pixel against the area's median colour, and the largest mean step between two rows.
 */
function quietness(page: Page, b64: string, rect: Rect) {
  return page.evaluate(
    async ({ b64, rect }) => {
      const im = new Image();
      im.src = `data:image/png;base64,${b64}`;
      await im.decode();
      const c = document.createElement('canvas');
      c.width = im.width;
      c.height = im.height;
      const g = c.getContext('2d')!;
      g.drawImage(im, 0, 0);
      // The area is rounded to whole pixels and clipped to the image. `rect` must overlap the
      // screenshot, or there is nothing to read.
      const x0 = Math.max(0, Math.round(rect.x));
      const y0 = Math.max(0, Math.round(rect.y));
      const w = Math.min(im.width - x0, Math.round(rect.width));
      const h = Math.min(im.height - y0, Math.round(rect.height));
      const d = g.getImageData(x0, y0, w, h).data;
      const lum = (i: number) => {
        const ch = (v: number) => {
          const s = v / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * ch(d[i]!) + 0.7152 * ch(d[i + 1]!) + 0.0722 * ch(d[i + 2]!);
      };
      const all: number[] = [];
      for (let i = 0; i < d.length; i += 4) all.push(lum(i));
      // The sort works on a copy and compares numbers, as the default order would be that of
      // strings. A median keeps a few bright stars from shifting the base colour.
      const median = [...all].sort((p, q) => p - q)[all.length >> 1]!;
      // Starts at 1, the ratio of two equal colours. A single pixel is enough to raise it.
      let contrast = 1;
      for (const l of all)
        contrast = Math.max(contrast, (Math.max(l, median) + 0.05) / (Math.min(l, median) + 0.05));
      // An edge across the whole width shows as a jump between neighbouring rows. If every channel
      // changes by 3 the step is 3, over the tests' limit of 2.5, while one pixel going from black
      // to white in a 390 px row adds only 255 / 390, about 0.65.
      let step = 0;
      for (let y = 1; y < h; y++) {
        let sum = 0;
        for (let x = 0; x < w; x++) {
          const i = (y * w + x) * 4;
          const j = ((y - 1) * w + x) * 4;
          sum +=
            Math.abs(d[i]! - d[j]!) +
            Math.abs(d[i + 1]! - d[j + 1]!) +
            Math.abs(d[i + 2]! - d[j + 2]!);
        }
        step = Math.max(step, sum / w / 3);
      }
      return { contrast, step };
    },
    { b64, rect },
  );
}

/**
 * `boundingBox` gives null for an element that isn't visible, so callers wait for visibility
 * first.
 */
const boxOf = async (locator: Locator): Promise<Rect> => (await locator.boundingBox())!;

test('the splash: the ring keeps clear of the tagline, which reads at 4.5 : 1 at least', async ({
  app,
  backend,
  page,
}) => {
  // The login waits, so the splash stays.
  await backend.addFault({ path: '/auth/login', method: 'PUT', delayMs: 15_000 });
  await app.start();
  const tagline = page.locator(img('img_splash_sub_title'));
  await expect(tagline).toBeVisible();
  // The shots below are compared pixel by pixel, so anything still moving would count as a
  // difference.
  await page.waitForTimeout(500);
  const box = await boxOf(tagline);
  // A stylesheet holding only a comment changes nothing, but sends the plain shot through the same
  // steps as the others.
  const all = await shotWith(page, '/* as it is */');
  const noRing = await shotWith(page, hide(img('img_splash_circle')));
  // The only intended difference between the shots is the ring, so any changed pixel in the
  // tagline's box would be the ring's.
  expect((await measure(page, all, noRing, [box])).changed).toBe(0);
  const noTagline = await shotWith(page, hide(img('img_splash_sub_title')));
  // Hiding the tagline uncovers what lies under it, and its most changed pixel is compared with
  // that.
  expect((await measure(page, all, noTagline, [box])).contrast).toBeGreaterThanOrEqual(4.5);
});

test('the prologue: the greeting and its backgrounds are quiet and seamless', async ({
  app,
  page,
}) => {
  // The test registers a member and then measures six screens, so it gets a full minute.
  test.setTimeout(60_000);
  await app.start();
  await expect
    .poll(() => app.routes(), { timeout: 6000 })
    .toEqual(['TermRouter', 'TermsOfUseRoute']);
  await page.getByTestId('terms-agree-checkbox').click();
  await page.getByTestId('terms-start').click();
  await app.expectRoutes(['UserRegisterRouter']);
  await page.getByTestId('nickname-field').pressSequentially('ひかり');
  await page.getByTestId('birthday-field').click();
  await page.waitForTimeout(500);
  await page.getByText('完了').click();
  await page.getByTestId('gender-1').click();
  await page.getByTestId('register-next').click();
  await page.getByTestId('confirm-divine').click();
  await expect.poll(() => app.routes(), { timeout: 8000 }).toEqual(['PrologueRouter']);
  const greeting = page.getByTestId('prologue-greeting');
  await expect(greeting).toContainText('ひかりさん');
  await page.waitForTimeout(800);

  // No line of the greeting has more than a sprinkle of stars under it below 3 : 1.
  const { rects, color } = await linesOf(greeting);
  // An empty list of lines would give a `lowShare` of 0 and pass unnoticed.
  expect(rects.length).toBeGreaterThan(4);
  const all = await shotWith(page, '/* as it is */');
  const noText = await shotWith(page, NO_TEXT);
  expect((await measure(page, all, noText, rects, { textColor: color })).lowShare).toBeLessThan(
    0.01,
  );

  // The backgrounds alone, from the top to the end: no outlines, no band edges.
  const backgroundsOnly =
    NO_TEXT +
    hide('img:not([src*="bg_prologue"]):not([src*="bg_white"])') +
    hide('[role="button"]');
  // Starts just below the app bar and reaches the bottom of an 844 px high viewport.
  const view = { x: 0, y: 60, width: 390, height: 844 - 60 };
  // The wheel moves 700 px and the view is 784 px high, so neighbouring screens overlap by 84 px
  // and a seam can't slip between them.
  for (let i = 0; i < 6; i++) {
    const q = await quietness(page, await shotWith(page, backgroundsOnly), view);
    expect(q.contrast, `screen ${i}`).toBeLessThan(2);
    expect(q.step, `screen ${i}`).toBeLessThan(2.5);
    // Wheel events go to what is under the pointer, so it has to be over the page's content.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(400);
  }
});

test('the nature page: its header reads over a quiet background that runs on without an edge', async ({
  app,
  page,
}) => {
  await app.startAsMember();
  await app.navigateByPath('/tab/myPage');
  await page.getByTestId('page-MyPageRouter').getByText('あなたの本質').first().click();
  const nature = page.getByTestId('page-NatureRouter');
  const header = nature.getByTestId('nature-page-0').getByTestId('sorawa-header');
  await expect(header).toBeVisible();
  await page.waitForTimeout(800);

  const { rects, color } = await linesOf(header);
  expect(rects.length).toBeGreaterThan(0);
  const all = await shotWith(page, '/* as it is */');
  const noText = await shotWith(page, NO_TEXT);
  expect((await measure(page, all, noText, rects, { textColor: color })).lowShare).toBeLessThan(
    0.01,
  );

  const backgroundsOnly = NO_TEXT + hide('img:not([src*="bg_essence"]):not([src*="bg_white"])');
  // The top 110 px stay out of the measurement.
  const view = { x: 0, y: 110, width: 390, height: 844 - 110 };
  for (let i = 0; i < 2; i++) {
    const q = await quietness(page, await shotWith(page, backgroundsOnly), view);
    expect(q.contrast, `screen ${i}`).toBeLessThan(2);
    expect(q.step, `screen ${i}`).toBeLessThan(2.5);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(400);
  }
});

test("the fake backend's moon draws inside its disc at every age", async ({ app, page }) => {
  await app.startAsMember();
  const moon = page.getByTestId('daily-luck-card').locator('img[src*="/images/moon/moon_"]');
  await expect(moon).toBeVisible();
  // The URL of the moon on show serves as the pattern for those of all the other ages.
  const src = (await moon.getAttribute('src'))!;
  const outside = await page.evaluate(async (url) => {
    const out: number[] = [];
    for (let age = 0; age <= 29; age++) {
      const im = new Image();
      // Must be set before `src`: an image fetched from another origin without it taints the
      // canvas, and `getImageData` throws.
      im.crossOrigin = 'anonymous';
      im.src = url.replace(/moon_\d+\.svg/, `moon_${age}.svg`);
      await im.decode();
      const c = document.createElement('canvas');
      // Each moon is drawn at 200 by 200, so its disc has its centre at (100, 100) and a radius of
      // 100. Pixels with an alpha over 8 that lie more than 101 from the centre are counted; the
      // corner pixel, at about 140.7, would be one.
      c.width = c.height = 200;
      const g = c.getContext('2d')!;
      g.drawImage(im, 0, 0, 200, 200);
      const d = g.getImageData(0, 0, 200, 200).data;
      let n = 0;
      for (let y = 0; y < 200; y++)
        for (let x = 0; x < 200; x++)
          if (d[(y * 200 + x) * 4 + 3]! > 8 && Math.hypot(x + 0.5 - 100, y + 0.5 - 100) > 101) n++;
      out.push(n);
    }
    return out;
  }, src);
  // One count for each age from 0 to 29, so the index of a wrong entry in the failure output is
  // the age.
  expect(outside).toEqual(new Array(30).fill(0));
});

// The date is centred over the band and the moon's square takes 31 % of the width on its left,
// so the narrower the phone, the nearer they come.
for (const width of [390, 360, 320]) {
  test.describe(`${width} px wide`, () => {
    // `test.use` holds for the whole group around it, hence one group for each width.
    test.use({ viewport: { width, height: 844 } });

    test("the daily-luck page: the date keeps out of the moon's square", async ({ app, page }) => {
      await app.startAsMember();
      await app.navigateByPath('dailyLuck');
      const header = page.getByTestId('daily-luck-header');
      const moon = header.locator('img[src*="/images/moon/moon_"]');
      await expect(moon).toBeVisible();
      const glyphs = header.getByTestId('date-digits').locator('img');
      await expect(glyphs.first()).toBeVisible();
      await page.waitForTimeout(300);
      const m = await boxOf(moon);
      // The digits are images, and the leftmost one decides. `Math.min` of no values is Infinity
      // and would pass, so the wait for the first glyph above matters.
      const left = Math.min(
        ...(await glyphs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left))),
      );
      await page.screenshot({ path: test.info().outputPath('daily-luck-header.png') });
      // Half a pixel is allowed for fractional layout positions.
      expect(left).toBeGreaterThanOrEqual(m.x + m.width - 0.5);
    });
  });
}

test('the daily-luck page: the picture beside the moon draws nothing under the date', async ({
  app,
  page,
}) => {
  await app.startAsMember();
  await app.navigateByPath('dailyLuck');
  const glyphs = page.getByTestId('daily-luck-header').getByTestId('date-digits').locator('img');
  await expect(glyphs.first()).toBeVisible();
  await page.waitForTimeout(300);
  const rects = await glyphs.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      // Each glyph's box grows by 4 px on every side, so the picture must also keep a small
      // distance.
      return { x: r.x - 4, y: r.y - 4, width: r.width + 8, height: r.height + 8 };
    }),
  );
  const digits = '[data-testid="date-digits"]';
  // The digits are hidden in both shots, which leaves the picture as the only intended difference.
  const withPicture = await shotWith(page, hide(digits));
  const without = await shotWith(page, hide(digits) + hide(img('img_hh_nichiun')));
  const { changed } = await measure(page, withPicture, without, rects);
  expect(changed).toBe(0);
});
