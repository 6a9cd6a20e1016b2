// `npm run bench`: the browser build's initial JavaScript, the font bytes of the first screen and
// the time to the first paint of "/" (headless Chromium, CPU ×4, median of runs), beside the same
// figures for an empty Expo app with React Navigation built and measured in the same run.
import { chromium, type Browser } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { serveDir } from './staticServer';
import { ensureWebBuild, expoWebExport, portsFrom, repoRoot } from './webBuild';

const RUNS = Number(process.env.BENCH_RUNS || 11);
const BUDGET_JS_GZIP = 350 * 1024;
const BUDGET_PAINT_RATIO = 1.3;

/** An empty Expo project next to ours, sharing our node_modules, exported for the web. */
async function buildBaseline(): Promise<string> {
  const dir = path.join(repoRoot, 'node_modules', '.cache', 'bench-baseline');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const f of ['App.js', 'index.js'])
    fs.copyFileSync(path.join(__dirname, 'bench', 'baseline', f), path.join(dir, f));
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
  // A string, so the bundler's helpers do not leak into the page.
  const firstPaintMs = (await page.evaluate(`new Promise((resolve) => {
    const pick = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const now = pick();
    if (now !== undefined) return resolve(now);
    new PerformanceObserver(() => {
      const t = pick();
      if (t !== undefined) resolve(t);
    }).observe({ type: 'paint', buffered: true });
  })`)) as number;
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
  const baseDist = await buildBaseline();

  const app = await serveDir(appDist, 0);
  const base = await serveDir(baseDist, 0);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  const runs: { app: Run[]; baseline: Run[] } = { app: [], baseline: [] };
  try {
    // One pair to warm the machine's caches, not counted.
    await measure(browser, app.url);
    await measure(browser, base.url);
    for (let i = 0; i < RUNS; i++) {
      // Alternate, so drift on the machine hits both alike.
      runs.app.push(await measure(browser, app.url));
      runs.baseline.push(await measure(browser, base.url));
    }
  } finally {
    await browser.close();
    await app.close();
    await base.close();
  }

  const figures = (dist: string, rs: Run[]) => ({
    initialJs: initialJs(dist),
    firstScreenFontBytes: median(rs.map((r) => r.fontBytes)),
    firstPaintMs: Math.round(median(rs.map((r) => r.firstPaintMs))),
    firstPaintRunsMs: rs.map((r) => Math.round(r.firstPaintMs)),
  });
  const a = figures(appDist, runs.app);
  const b = figures(baseDist, runs.baseline);
  const ratio = (x: number, y: number) => Number((x / y).toFixed(3));
  const result = {
    runs: RUNS,
    cpuThrottling: 4,
    viewport: '390x844',
    app: a,
    baseline: b,
    ratios: {
      initialJsGzip: ratio(a.initialJs.gzip, b.initialJs.gzip),
      firstPaint: ratio(a.firstPaintMs, b.firstPaintMs),
    },
    budgets: {
      initialJsGzipMax: BUDGET_JS_GZIP,
      firstPaintRatioMax: BUDGET_PAINT_RATIO,
      initialJsGzipOk: a.initialJs.gzip <= BUDGET_JS_GZIP,
      firstPaintRatioOk: a.firstPaintMs / b.firstPaintMs <= BUDGET_PAINT_RATIO,
    },
  };
  console.log(JSON.stringify(result, null, 2));
  if (!result.budgets.initialJsGzipOk || !result.budgets.firstPaintRatioOk) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
