import { firstPaintFigures } from './firstPaint';

test('the ratio is the median of the pairs, and load that moves both runs of a pair cancels out', () => {
  // The machine's load doubles the second and third pairs; the app stays 10 % slower in each.
  const figures = firstPaintFigures([
    { appMs: 660, baselineMs: 600 },
    { appMs: 1320, baselineMs: 1200 },
    { appMs: 1320, baselineMs: 1200 },
    { appMs: 770, baselineMs: 600 },
  ]);
  expect(figures.ratio).toBe(1.1);
  expect(figures.ratioOfMedians).toBe(1.161);
  expect(figures.pairRatios).toEqual([1.1, 1.1, 1.1, 1.283]);
  expect(figures.spread!.paired.width).toBeLessThan(figures.spread!.unpaired.width);
});

test('no pair gives no figure', () => {
  expect(firstPaintFigures([])).toMatchObject({ ratio: null, spread: null });
});
