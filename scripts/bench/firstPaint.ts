// The first paint's ratio to the empty app's from runs taken in pairs (one run of each, both at
// once, in pages of their own): each pair sees the same load on the machine, so the median of the
// pairs' ratios moves far less with the load than the ratio of two medians does.
import type { Page } from '@playwright/test';

export interface PaintPair {
  appMs: number;
  baselineMs: number;
}

const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The value a share `q` (0 to 1) of the sorted values lies under, between neighbours. */
const quantile = (xs: readonly number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo] + (s[hi] - s[lo]) * (at - lo);
};

const round3 = (x: number) => Number(x.toFixed(3));

/** The middle half of the ratios: their quartiles and the width between them. */
function spread(ratios: readonly number[]) {
  const q1 = quantile(ratios, 0.25);
  const q3 = quantile(ratios, 0.75);
  return { q1: round3(q1), q3: round3(q3), width: round3(q3 - q1) };
}

export function firstPaintFigures(pairs: readonly PaintPair[]) {
  const paired = pairs.map((p) => p.appMs / p.baselineMs);
  // Every app run against every empty-app run of another pair: what the ratio of runs taken
  // apart looks like, for comparison.
  const unpaired = pairs.flatMap((p, i) =>
    pairs.filter((_, j) => j !== i).map((q) => p.appMs / q.baselineMs),
  );
  return {
    /** The budget's figure. */
    ratio: pairs.length > 0 ? round3(median(paired)) : null,
    ratioOfMedians:
      pairs.length > 0
        ? round3(median(pairs.map((p) => p.appMs)) / median(pairs.map((p) => p.baselineMs)))
        : null,
    pairRatios: paired.map(round3),
    spread: pairs.length > 1 ? { paired: spread(paired), unpaired: spread(unpaired) } : null,
  };
}

/** The page's first contentful paint, in ms from navigation, once the browser has one. */
export async function firstContentfulPaint(page: Page): Promise<number> {
  // A string, so the bundler's helpers do not leak into the page.
  return (await page.evaluate(`new Promise((resolve) => {
    const pick = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const now = pick();
    if (now !== undefined) return resolve(now);
    new PerformanceObserver(() => {
      const t = pick();
      if (t !== undefined) resolve(t);
    }).observe({ type: 'paint', buffered: true });
  })`)) as number;
}
