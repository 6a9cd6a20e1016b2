// A registered member opening the app at "/": the time until home's content (the daily-luck
// card) has been drawn, on a fresh browser context with CPU ×4, against the fake backend.
import type { Browser } from '@playwright/test';

import { AppDriver } from '../../e2e/fixtures';
import type { FakeBackend } from '../../fake-api';

/** The marker home's content carries in the browser build. */
const HOME_CONTENT = '[data-testid="daily-luck-card"]';

export async function measureHomeContent(
  browser: Browser,
  url: string,
  backend: FakeBackend,
): Promise<number> {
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
    // The first frame after the content enters the page. A string, so the bundler's helpers do
    // not leak into the page.
    await page.addInitScript(`new MutationObserver((_, observer) => {
      if (!document.querySelector(${JSON.stringify(HOME_CONTENT)})) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.__homeDrawnAt = performance.now(); }, 0));
    }).observe(document, { childList: true, subtree: true })`);
    await page.goto(url, { waitUntil: 'load' });
    const drawn = await page.waitForFunction('window.__homeDrawnAt', undefined, {
      timeout: 20_000,
    });
    return (await drawn.jsonValue()) as number;
  } finally {
    await context.close();
  }
}
