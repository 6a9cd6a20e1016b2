/*
 * Feeds hand-made runs to pageOpenFigures, without a browser, to pin how repeated runs fold into
 * figures per route and per kind.
 */
import { pageOpenFigures, type PageOpen } from './pageOpen';

test('each kind counts its slowest route by its median, and the blank frames of the worst run', () => {
  const run = (faqMs: number, faqBlank: number): PageOpen[] => [
    { route: 'FaqRouter', kind: 'pushedPage', drawnMs: faqMs, blankFrames: faqBlank },
    { route: 'AboutAppRouter', kind: 'pushedPage', drawnMs: 50, blankFrames: 0 },
    { route: 'PrimeRouter', kind: 'tab', drawnMs: 40, blankFrames: 0 },
  ];
  // FaqRouter's 60, 300 and 80 give a median of 80, above AboutAppRouter's 50; its blank frames
  // take the maximum, 3, though the slowest run had 1.
  const figures = pageOpenFigures([run(60, 0), run(300, 1), run(80, 3)]);
  expect(figures.pushedPage).toEqual({
    tapToDrawnMs: 80,
    blankFrames: 3,
    routes: {
      FaqRouter: { drawnMs: 80, drawnRunsMs: [60, 300, 80], blankFrames: 3 },
      AboutAppRouter: { drawnMs: 50, drawnRunsMs: [50, 50, 50], blankFrames: 0 },
    },
  });
  expect(figures.tab).toMatchObject({ tapToDrawnMs: 40, blankFrames: 0 });
  expect(pageOpenFigures([]).tab.tapToDrawnMs).toBeNull();
});
