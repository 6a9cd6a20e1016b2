// `npm run bench`: the browser build's initial JavaScript, the font bytes of the first screen
// (and their share of the whole NotoSansJP face) and the time to the first paint of "/" (headless
// Chromium, CPU ×4), beside the same figures for an empty Expo app with React Navigation built
// and measured in the same run, the first paint's ratio as the median of runs taken in pairs, both
// at once; for a registered member at "/", the time until home's content is drawn, counted from
// the end of the splash's fixed wait; and scrolling the prime list of 100 menus from top to
// bottom: the longest task and the tasks over 50 ms, the empty app's plain list as the floor; and
// the first open of each tab and of the pages pushed first, from the tap to the page drawn, with
// no blank frame on the way. Each budget (`budgets` in the JSON) holds a figure against its limit,
// most as a multiple of the empty app in the same run; the bench exits 1 when one fails.
import { chromium, type Browser, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { AppDriver } from '../e2e/fixtures';
import { startFakeBackend, type FakeBackend } from '../fake-api';
import { FONT_FACES } from '../src/core/ui/theme/fontFaces';

import { budget, failures, ratio, unmeasured, type Budget } from './bench/budgets';
import { firstContentfulPaint, firstPaintFigures } from './bench/firstPaint';
import { measureHomeContent, type HomeRun } from './bench/home';
import { measurePageOpens, pageOpenFigures, type PageOpen } from './bench/pageOpen';
import { measureScroll, type ScrollRun, type ScrollTarget } from './bench/scroll';
import { fontFile } from './fonts/webFonts';
import { serveDir } from './staticServer';
import { ensureWebBuild, expoWebExport, portsFrom, repoRoot } from './webBuild';

const RUNS = Number(process.env.BENCH_RUNS || 11);
/** Initial JavaScript (gzip) per the empty app's. */
const BUDGET_JS_RATIO = 1.2;
/** First paint of "/" per the empty app's. */
const BUDGET_PAINT_RATIO = 1.15;
/** Home's content drawn after the splash's wait, per the empty app's first paint. */
const BUDGET_HOME_RATIO = 1.5;
/** The first screen's font bytes per the whole NotoSansJP face. */
const BUDGET_FONT_SHARE = 0.05;
/** Tasks over 50 ms while the 100-menu list scrolls. */
const BUDGET_SCROLL_LONG_TASKS = 0;
/** The first open of a pushed page and of a tab: from the tap to drawn, in ms, no blank frame. */
const BUDGET_FIRST_OPEN_MS = 100;
/** Frames showing a first-opened page's screen with nothing drawn in it. */
const BUDGET_FIRST_OPEN_BLANK_FRAMES = 0;
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS || 5);
const FIRST_OPEN_RUNS = Number(process.env.BENCH_FIRST_OPEN_RUNS || 5);

/** An empty Expo project next to ours with `app` as its App.js, sharing our node_modules, exported for the web. */
async function buildBaseline(name: string, app: string): Promise<string> {
  const dir = path.join(repoRoot, 'node_modules', '.cache', name);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const source = path.join(__dirname, 'bench', 'baseline');
  fs.copyFileSync(path.join(source, app), path.join(dir, 'App.js'));
  fs.copyFileSync(path.join(source, 'index.js'), path.join(dir, 'index.js'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-baseline', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  await expoWebExport(dir, 'dist', { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
  return path.join(dir, 'dist');
}

const LIST_ROWS = 100;
/** 出逢い, the first category tab of the prime tab. */
const PRIME_CATEGORY = 1;

/**
 * The prime tab's list of one category grown to 100 menus, opened by a registered member in the
 * end-to-end build (whose hook navigates), complete once the last menu's title is on screen.
 */
async function openPrimeList(page: Page, backend: FakeBackend): Promise<ScrollTarget> {
  backend.control.reset();
  const [member] = backend.control.seed([
    {
      uuid: 'b0b0b0b0-0000-11ef-8000-000000000021',
      profile: { nickname: 'ベンチ', gender: 'FEMALE', birthday: '1990-03-31T15:00:00.000Z' },
    },
  ]);
  const menus = async (page: number, rows: number) => {
    const res = await fetch(
      `${backend.apiUrl}/menu?category=${PRIME_CATEGORY}&page=${page}&rows_per_page=${rows}`,
      { headers: { 'Access-Token': member.token } },
    );
    return (await res.json()) as { menus: { title: string }[] };
  };
  const seeded = (await menus(1, 100)).menus.length;
  backend.control.addMenus(PRIME_CATEGORY, LIST_ROWS - seeded);
  const last = (await menus(LIST_ROWS, 1)).menus[0].title;

  const app = new AppDriver(page);
  await app.signIn(member);
  await app.startAtHome();
  await app.navigateByPath('/tab/prime');
  const list = page.getByTestId('prime-menu-list-encounter').getByTestId('prime-menu-list-scroll');
  await list.waitFor({ timeout: 15_000 });
  return { list, complete: () => page.getByText(last, { exact: true }).isVisible() };
}

/** The `@font-face` rules the page loads with index.html. */
function fontCss(dist: string) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  let bytes = 0;
  let gzip = 0;
  for (const m of html.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)) {
    const body = fs.readFileSync(path.join(dist, m[1].replace(/^\//, '')));
    bytes += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { bytes, gzip };
}

/** The scripts index.html loads before anything runs. */
function initialJs(dist: string) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  let bytes = 0;
  let gzip = 0;
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const body = fs.readFileSync(path.join(dist, m[1].replace(/^\//, '')));
    bytes += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { bytes, gzip };
}

interface Run {
  firstPaintMs: number;
  fontBytes: number;
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let fontBytes = 0;
  page.on('response', async (res) => {
    if (!/\.(ttf|otf|woff2?)(\?|$)/.test(res.url())) return;
    try {
      fontBytes += (await res.body()).length;
    } catch {
      // the page went away first
    }
  });
  await page.goto(url, { waitUntil: 'load' });
  const firstPaintMs = await firstContentfulPaint(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  await context.close();
  return { firstPaintMs, fontBytes };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  const ports = portsFrom();
  const appDist = await ensureWebBuild(
    { platform: 'android', ports, e2e: false, outDir: 'dist-bench' },
    (m) => console.error(m),
  );
  console.error('baseline: exporting…');
  const baseDist = await buildBaseline('bench-baseline', 'App.js');
  const listDist = await buildBaseline('bench-baseline-list', 'ListApp.js');

  const app = await serveDir(appDist, 0);
  const base = await serveDir(baseDist, 0);
  const list = await serveDir(listDist, 0);
  // The scroll of the prime list runs in the end-to-end build, against the fake backend.
  const e2eDist = await ensureWebBuild(
    { platform: 'android', ports, e2e: true, outDir: 'dist-e2e-android' },
    (m) => console.error(m),
  );
  const e2eApp = await serveDir(e2eDist, 0);
  const backend = await startFakeBackend({
    apiPort: ports.api,
    webPort: ports.web,
    controlPort: ports.control,
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  const runs: { app: Run[]; baseline: Run[] } = { app: [], baseline: [] };
  const scrolls: { app: ScrollRun[]; floor: ScrollRun[] } = { app: [], floor: [] };
  let appScrollMissing: string | null = null;
  const homeRuns: HomeRun[] = [];
  let homeMissing: string | null = null;
  const openRuns: PageOpen[][] = [];
  let openMissing: string | null = null;
  try {
    // One pair to warm the machine's caches, not counted.
    await measure(browser, app.url);
    await measure(browser, base.url);
    for (let i = 0; i < RUNS; i++) {
      // In pairs, both at once, so both runs of a pair see the same load on the machine.
      const [appRun, baseRun] = await Promise.all([
        measure(browser, app.url),
        measure(browser, base.url),
      ]);
      runs.app.push(appRun);
      runs.baseline.push(baseRun);
      if (homeMissing !== null) continue;
      try {
        homeRuns.push(await measureHomeContent(browser, app.url, backend));
      } catch (e) {
        homeMissing = `home's content was not drawn: ${String(e).split('\n')[0]}`;
      }
    }
    for (let i = 0; i < SCROLL_RUNS; i++) {
      scrolls.floor.push(
        await measureScroll(browser, list.url, async (page) => {
          await page.goto('/');
          return { list: page.getByTestId('bench-list') };
        }),
      );
      if (appScrollMissing !== null) continue;
      try {
        scrolls.app.push(
          await measureScroll(browser, e2eApp.url, (page) => openPrimeList(page, backend)),
        );
      } catch (e) {
        appScrollMissing = `the prime menu list could not be scrolled: ${String(e).split('\n')[0]}`;
      }
    }
    for (let i = 0; i < FIRST_OPEN_RUNS && openMissing === null; i++) {
      try {
        openRuns.push(await measurePageOpens(browser, e2eApp.url, backend));
      } catch (e) {
        openMissing = `a page could not be opened: ${String(e).split('\n')[0]}`;
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await base.close();
    await list.close();
    await e2eApp.close();
    await backend.close();
  }

  const figures = (dist: string, rs: Run[]) => ({
    initialJs: initialJs(dist),
    firstScreenFontBytes: median(rs.map((r) => r.fontBytes)),
    firstPaintMs: Math.round(median(rs.map((r) => r.firstPaintMs))),
    firstPaintRunsMs: rs.map((r) => Math.round(r.firstPaintMs)),
  });
  const a = figures(appDist, runs.app);
  const b = figures(baseDist, runs.baseline);
  const paint = firstPaintFigures(
    runs.app.map((r, i) => ({ appMs: r.firstPaintMs, baselineMs: runs.baseline[i].firstPaintMs })),
  );
  const wholeFace = fs.statSync(fontFile(FONT_FACES[0])).size;
  const fontShare = a.firstScreenFontBytes / wholeFace;
  const scrollFigures = (rs: ScrollRun[]) => ({
    longestTaskMs: median(rs.map((r) => r.longestTaskMs)),
    tasksOver50Ms: median(rs.map((r) => r.tasksOver50Ms)),
    scrollMs: Math.round(median(rs.map((r) => r.scrollMs))),
    runs: rs.map((r) => ({ longestTaskMs: r.longestTaskMs, tasksOver50Ms: r.tasksOver50Ms })),
  });
  const homeAfterWait = median(homeRuns.map((r) => r.afterWaitMs));
  const appScroll = appScrollMissing === null ? scrollFigures(scrolls.app) : appScrollMissing;
  const firstOpen = openMissing === null ? pageOpenFigures(openRuns) : openMissing;
  const budgets: Budget[] = [
    budget('ratios.initialJsGzip', ratio(a.initialJs.gzip, b.initialJs.gzip), BUDGET_JS_RATIO),
    budget(
      'ratios.firstPaint',
      paint.ratio,
      BUDGET_PAINT_RATIO,
      "median of the paired runs' ratios",
    ),
    homeMissing === null
      ? budget(
          'memberHome.afterSplashWaitPerBaselineFirstPaint',
          ratio(homeAfterWait, b.firstPaintMs),
          BUDGET_HOME_RATIO,
        )
      : unmeasured(
          'memberHome.afterSplashWaitPerBaselineFirstPaint',
          BUDGET_HOME_RATIO,
          homeMissing,
        ),
    budget('app.firstScreenFontShare', Number(fontShare.toFixed(4)), BUDGET_FONT_SHARE),
    typeof appScroll === 'string'
      ? unmeasured('scroll100.app.tasksOver50Ms', BUDGET_SCROLL_LONG_TASKS, appScroll)
      : budget('scroll100.app.tasksOver50Ms', appScroll.tasksOver50Ms, BUDGET_SCROLL_LONG_TASKS),
    ...firstOpenBudgets(firstOpen),
  ];
  const result = {
    runs: RUNS,
    cpuThrottling: 4,
    viewport: '390x844',
    app: {
      ...a,
      firstScreenFontShare: Number(fontShare.toFixed(4)),
      fontCss: fontCss(appDist),
    },
    baseline: b,
    wholeFaceBytes: wholeFace,
    ratios: {
      initialJsGzip: ratio(a.initialJs.gzip, b.initialJs.gzip),
      firstPaint: paint.ratio,
    },
    firstPaintPairs: paint,
    memberHome:
      homeMissing === null
        ? {
            contentDrawnMs: Math.round(median(homeRuns.map((r) => r.drawnMs))),
            afterSplashWaitMs: Math.round(homeAfterWait),
            afterSplashWaitRunsMs: homeRuns.map((r) => Math.round(r.afterWaitMs)),
            afterSplashWaitPerBaselineFirstPaint: ratio(homeAfterWait, b.firstPaintMs),
          }
        : homeMissing,
    scroll100: {
      runs: SCROLL_RUNS,
      app: appScroll,
      floor: scrollFigures(scrolls.floor),
    },
    firstOpen,
    budgets,
    pass: budgets.every((x) => x.pass),
  };
  console.log(JSON.stringify(result, null, 2));
  const failed = failures(budgets);
  if (failed.length > 0) {
    console.error(`over budget:\n  ${failed.join('\n  ')}`);
    process.exitCode = 1;
  }
}

/**
 * The first open of a pushed page and of a tab: the slowest route's median from the tap to
 * drawn, and no blank frame in any run.
 */
function firstOpenBudgets(figures: ReturnType<typeof pageOpenFigures> | string): Budget[] {
  return (['pushedPage', 'tab'] as const).flatMap((kind) => {
    const drawn = `firstOpen.${kind}.tapToDrawnMs`;
    const blank = `firstOpen.${kind}.blankFrames`;
    if (typeof figures === 'string') {
      return [
        unmeasured(drawn, BUDGET_FIRST_OPEN_MS, figures),
        unmeasured(blank, BUDGET_FIRST_OPEN_BLANK_FRAMES, figures),
      ];
    }
    const f = figures[kind];
    return [
      budget(drawn, f.tapToDrawnMs, BUDGET_FIRST_OPEN_MS),
      budget(blank, f.blankFrames, BUDGET_FIRST_OPEN_BLANK_FRAMES),
    ];
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
