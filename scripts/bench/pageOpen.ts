// The first open of each tab and of pages pushed over them, as a member taps through the app: the
// time from the tap until the page's content is drawn, and the frames in between in which the
// page's screen was up but empty (a blank card). Sampled every frame with the CPU slowed four
// times, in the end-to-end build (whose hook goes back), against the fake backend.
import type { Browser, Page } from '@playwright/test';

import { AppDriver } from '../../e2e/fixtures';
import type { FakeBackend } from '../../fake-api';

export type OpenKind = 'tab' | 'pushedPage';

export interface PageOpen {
  /** The route opened. */
  route: string;
  kind: OpenKind;
  /**
   * From the tap (the finger leaving the glass, when a press acts) to the end of the first frame
   * that drew the page's content.
   */
  drawnMs: number;
  /** Frames after the tap that showed the page's screen with nothing in it. */
  blankFrames: number;
}

interface Step {
  route: string;
  kind: OpenKind;
  /** Where the member taps to open it. */
  tap: (page: Page) => ReturnType<Page['getByTestId']>;
  /** Goes back afterwards (a pushed page). */
  back?: boolean;
}

/** Every tab but home (where the app starts), and the pages a member pushes first. */
const STEPS: readonly Step[] = [
  { route: 'PrimeRouter', kind: 'tab', tap: (p) => p.getByTestId('tab-prime') },
  {
    route: 'PrimeMenuDetailRouter',
    kind: 'pushedPage',
    tap: (p) => p.getByTestId('page-PrimeRouter').getByTestId('menu-list-item').first(),
    back: true,
  },
  { route: 'HistoryRouter', kind: 'tab', tap: (p) => p.getByTestId('tab-history') },
  { route: 'MyPageRouter', kind: 'tab', tap: (p) => p.getByTestId('tab-mypage') },
  {
    route: 'FaqRouter',
    kind: 'pushedPage',
    tap: (p) => p.getByTestId('page-MyPageRouter').getByText('よくある質問', { exact: true }),
    back: true,
  },
  {
    route: 'AboutAppRouter',
    kind: 'pushedPage',
    tap: (p) => p.getByTestId('page-MyPageRouter').getByText('アプリについて', { exact: true }),
    back: true,
  },
];

/**
 * Watches the next tap: from its release, every frame notes whether the page `testId` is on screen and
 * what it shows, until its content has been drawn. A string, so the bundler's helpers do not
 * leak into the page.
 */
const watchScript = (testId: string) => `(() => {
  const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
  const state = { tapAt: null, drawnAt: null, blankFrames: 0 };
  window.__pageOpen = state;
  const painted = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const s = getComputedStyle(el);
    if (s.visibility === 'hidden' || s.display === 'none') return false;
    if (s.backgroundImage !== 'none') return true;
    if (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') return true;
    if (el.tagName === 'IMG' || el.tagName === 'svg' || el.tagName === 'CANVAS') return true;
    for (const n of el.childNodes) if (n.nodeType === 3 && n.textContent.trim() !== '') return true;
    return false;
  };
  const hasText = (el) => {
    for (const n of el.querySelectorAll('*')) {
      if (!n.textContent || n.textContent.trim() === '') continue;
      for (const c of n.childNodes) {
        if (c.nodeType !== 3 || c.textContent.trim() === '') continue;
        const r = n.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) return true;
      }
    }
    return false;
  };
  const frame = () => {
    // The top screen of that route: a pushed page is mounted after the screen under it.
    const all = document.querySelectorAll(selector);
    const el = all[all.length - 1];
    if (el) {
      const r = el.getBoundingClientRect();
      if (hasText(el)) {
        // The frame ends with its paint, before any task that follows; a task of the highest
        // priority runs then, ahead of the timers the page queued meanwhile, which a timer of
        // our own would wait behind.
        const drawn = () => { state.drawnAt = performance.now(); };
        if (window.scheduler && scheduler.postTask) scheduler.postTask(drawn, { priority: 'user-blocking' });
        else setTimeout(drawn, 0);
        return;
      }
      if (r.width > 0 && r.height > 0 && ![el, ...el.querySelectorAll('*')].some(painted))
        state.blankFrames++;
    }
    if (performance.now() - state.tapAt < 5000) requestAnimationFrame(frame);
  };
  addEventListener('pointerup', (e) => {
    if (state.tapAt !== null) return;
    state.tapAt = e.timeStamp;
    requestAnimationFrame(frame);
  }, { capture: true });
})()`;

/** How long a tap holds the glass, about as long as a member's quick tap. */
const TAP_HOLD_MS = 80;

/** Lets the page finish what it started (its fetches, its images) before the next tap. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
}

/**
 * One member's first opens of the tabs and pages of `STEPS`, in a fresh browser context at phone
 * size on the end-to-end build at `url`.
 */
export async function measurePageOpens(
  browser: Browser,
  url: string,
  backend: FakeBackend,
): Promise<PageOpen[]> {
  backend.control.reset();
  const [member] = backend.control.seed([
    {
      uuid: 'b0b0b0b0-0000-11ef-8000-000000000031',
      profile: { nickname: 'ベンチ', gender: 'FEMALE', birthday: '1990-03-31T15:00:00.000Z' },
    },
  ]);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: url,
  });
  try {
    const page = await context.newPage();
    const app = new AppDriver(page);
    await app.signIn(member);
    await app.startAtHome();
    await page.getByTestId('daily-luck-card').waitFor({ timeout: 15_000 });
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const opens: PageOpen[] = [];
    for (const step of STEPS) {
      const target = step.tap(page);
      await target.waitFor({ timeout: 15_000 });
      await page.evaluate(watchScript(`page-${step.route}`));
      // A finger rests on the glass for a moment before it lifts; the press's own start (hover,
      // down, focus) is handled meanwhile, as on a phone, not queued in front of the release.
      await target.click({ delay: TAP_HOLD_MS });
      const done = await page.waitForFunction('window.__pageOpen.drawnAt', undefined, {
        timeout: 15_000,
      });
      await done.dispose();
      const { tapAt, drawnAt, blankFrames } = (await page.evaluate('window.__pageOpen')) as {
        tapAt: number;
        drawnAt: number;
        blankFrames: number;
      };
      opens.push({
        route: step.route,
        kind: step.kind,
        drawnMs: Math.round(drawnAt - tapAt),
        blankFrames,
      });
      await settle(page);
      if (step.back) {
        await app.back();
        await settle(page);
      }
    }
    return opens;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

interface RouteFigures {
  drawnMs: number;
  drawnRunsMs: number[];
  blankFrames: number;
}

/**
 * Per route, the median time to drawn over the runs and the blank frames of its worst run; per
 * kind, the slowest route's median (null when none was measured) and the blank frames of all.
 */
export function pageOpenFigures(runs: readonly PageOpen[][]) {
  const of = (kind: OpenKind) => {
    const routes: Record<string, RouteFigures> = {};
    for (const open of runs.flat()) {
      if (open.kind !== kind) continue;
      const r = (routes[open.route] ??= { drawnMs: 0, drawnRunsMs: [], blankFrames: 0 });
      r.drawnRunsMs.push(open.drawnMs);
      r.blankFrames = Math.max(r.blankFrames, open.blankFrames);
    }
    const all = Object.values(routes);
    for (const r of all) r.drawnMs = median(r.drawnRunsMs);
    return {
      tapToDrawnMs: all.length > 0 ? Math.max(...all.map((r) => r.drawnMs)) : null,
      blankFrames: all.reduce((n, r) => n + r.blankFrames, 0),
      routes,
    };
  };
  return { runs: runs.length, pushedPage: of('pushedPage'), tab: of('tab') };
}
