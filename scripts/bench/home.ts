// A registered member opening the app at "/": the time until home's content (the daily-luck
// card) has been drawn, on a fresh browser context with CPU ×4, against the fake backend; from
// the start of the page and from the end of the splash's fixed wait, which nothing can shorten.
import type { Browser } from '@playwright/test';

import { AppDriver } from '../../e2e/fixtures';
import type { FakeBackend } from '../../fake-api';

/** The marker home's content carries in the browser build. */
const HOME_CONTENT = '[data-testid="daily-luck-card"]';
/** The splash's wait before it logs in. */
const SPLASH_WAIT_MS = 2000;

export interface HomeRun {
  /** From the start of the page. */
  drawnMs: number;
  /** From the moment the splash's wait was due to end. */
  afterWaitMs: number;
}

export async function measureHomeContent(
  browser: Browser,
  url: string,
  backend: FakeBackend,
): Promise<HomeRun> {
  backend.control.reset();
  const [member] = backend.control.seed([
    {
      uuid: 'b0b0b0b0-0000-11ef-8000-000000000018',
      profile: { nickname: 'ベンチ', gender: 'FEMALE', birthday: '1990-03-31T15:00:00.000Z' },
    },
  ]);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await new AppDriver(page).signIn(member);
    // The first frame after the content enters the page, and when the splash's wait was due to
    // end: the first timer of that length is the wait (a timer that fires late because the page
    // is busy counts against the app). Strings, so the bundler's helpers do not leak into the page.
    await page.addInitScript(`{
      const setTimer = window.setTimeout;
      window.setTimeout = function (fn, ms, ...rest) {
        if (ms === ${SPLASH_WAIT_MS} && window.__splashWaitEndsAt === undefined)
          window.__splashWaitEndsAt = performance.now() + ms;
        return setTimer.call(this, fn, ms, ...rest);
      };
    }`);
    await page.addInitScript(`new MutationObserver((_, observer) => {
      if (!document.querySelector(${JSON.stringify(HOME_CONTENT)})) return;
      observer.disconnect();
      // The frame ends with its paint, before any task that follows; a task of the highest
      // priority runs then, ahead of the timers the page queued meanwhile, which a timer of our
      // own would wait behind.
      requestAnimationFrame(() => {
        const drawn = () => { window.__homeDrawnAt = performance.now(); };
        if (window.scheduler && scheduler.postTask) scheduler.postTask(drawn, { priority: 'user-blocking' });
        else setTimeout(drawn, 0);
      });
    }).observe(document, { childList: true, subtree: true })`);
    await page.goto(url, { waitUntil: 'load' });
    const drawn = await page.waitForFunction('window.__homeDrawnAt', undefined, {
      timeout: 20_000,
    });
    const drawnMs = (await drawn.jsonValue()) as number;
    const waitEnd = (await page.evaluate('window.__splashWaitEndsAt')) as number | undefined;
    if (waitEnd === undefined) throw new Error('the splash never started its wait');
    return { drawnMs, afterWaitMs: drawnMs - waitEnd };
  } finally {
    await context.close();
  }
}
