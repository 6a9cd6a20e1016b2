// `tsx scripts/compareFirstPaint.ts <dir> [<other dir>]`: the first paint of "/" of two browser
// builds of the app, taken in pairs (both at once, CPU ×4), as the median of the pairs' ratios,
// the first's per the second's. Against the empty app a change of a few per cent is lost in the
// spread; two builds of the app itself differ in nothing else, so their ratio shows it. With
// one dir, the worktree is exported there first (`PORT_BASE` as for the bench), so a change can
// be built into one dir, reverted and built into another.
import { chromium, type Browser } from '@playwright/test';
import path from 'node:path';

import { firstContentfulPaint, firstPaintFigures } from './bench/firstPaint';
import { serveDir } from './staticServer';
import { ensureWebBuild, portsFrom } from './webBuild';

const RUNS = Number(process.env.BENCH_RUNS || 21);

async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load' });
  const ms = await firstContentfulPaint(page);
  await context.close();
  return ms;
}

async function main() {
  const [first, second] = process.argv.slice(2);
  if (!first) throw new Error('usage: tsx scripts/compareFirstPaint.ts <dir> [<other dir>]');
  if (!second) {
    const outDir = path.basename(first);
    await ensureWebBuild({ platform: 'android', ports: portsFrom(), e2e: false, outDir }, (m) =>
      console.error(m),
    );
    return;
  }
  const a = await serveDir(path.resolve(first), 0);
  const b = await serveDir(path.resolve(second), 0);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  const pairs = [];
  try {
    // One pair to warm the machine's caches, not counted.
    await Promise.all([firstPaint(browser, a.url), firstPaint(browser, b.url)]);
    for (let i = 0; i < RUNS; i++) {
      const [appMs, baselineMs] = await Promise.all([
        firstPaint(browser, a.url),
        firstPaint(browser, b.url),
      ]);
      pairs.push({ appMs, baselineMs });
    }
  } finally {
    await browser.close();
    await a.close();
    await b.close();
  }
  const figures = firstPaintFigures(pairs);
  console.log(
    JSON.stringify(
      {
        ratio: figures.ratio,
        ratioOfMedians: figures.ratioOfMedians,
        spread: figures.spread?.paired ?? null,
        firstMs: pairs.map((p) => Math.round(p.appMs)),
        secondMs: pairs.map((p) => Math.round(p.baselineMs)),
      },
      null,
      2,
    ),
  );
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
