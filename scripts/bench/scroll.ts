// Scrolling a list from top to bottom by mouse wheel, as a member's flick would, while Chromium
// traces the page's main thread: the longest task and how many ran over 50 ms (what a member
// feels as a stutter).
import type { Browser, Locator, Page } from '@playwright/test';

export interface ScrollRun {
  longestTaskMs: number;
  tasksOver50Ms: number;
  tasks: number;
  scrollMs: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The top-level tasks of the renderers' main threads in a Chromium trace, in ms. */
export function mainThreadTasks(trace: { traceEvents: TraceEvent[] }): number[] {
  const main = new Set(
    trace.traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return trace.traceEvents
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000);
}

/** How far the list's own scroller is from its end, in pixels. */
function distanceToEnd(list: Locator): Promise<number> {
  return list.evaluate((el) => {
    let node: Element | null = el;
    while (node && node.scrollHeight <= node.clientHeight) node = node.firstElementChild;
    const s = node ?? el;
    return s.scrollHeight - s.clientHeight - s.scrollTop;
  });
}

export interface ScrollTarget {
  /** The list's scrolling element, once `open` has brought it on screen. */
  list: Locator;
  /** Whether the list holds its last row; a paged list loads more as it nears its end. */
  complete?: () => Promise<boolean>;
}

/**
 * Opens a page at phone size (`baseURL` is `url`), lets `open` bring up the list and, with the
 * CPU slowed four times, scrolls it to its end.
 */
export async function measureScroll(
  browser: Browser,
  url: string,
  open: (page: Page) => Promise<ScrollTarget>,
): Promise<ScrollRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: url,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const { list, complete = async () => true } = await open(page);
    await list.waitFor();
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 844) / 2);

    // Tasks are traced under the disabled-by-default category only.
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    const started = Date.now();
    // A list that renders rows as they come into view grows while it scrolls: the end is
    // reached when it stays reached with the last row in it.
    let atEnd = 0;
    for (let step = 0; step < 600 && atEnd < 3; step++) {
      await page.mouse.wheel(0, 240);
      await page.waitForTimeout(16);
      atEnd = (await distanceToEnd(list)) <= 1 && (await complete()) ? atEnd + 1 : 0;
    }
    const scrollMs = Date.now() - started;
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    if (atEnd < 3) throw new Error(`scrolling ${url} never reached the end of the list`);
    const tasks = mainThreadTasks(trace);
    return {
      longestTaskMs: Math.round(Math.max(0, ...tasks)),
      tasksOver50Ms: tasks.filter((d) => d > 50).length,
      tasks: tasks.length,
      scrollMs,
    };
  } finally {
    await context.close();
  }
}
