// What every browser test gets: the fake backend reset before it, and the app at "/".
import { test as base, expect, type Page } from '@playwright/test';

import { portsFrom } from '../scripts/webBuild';

const controlUrl = `http://127.0.0.1:${portsFrom().control}`;

/** The fake backend's control API (reset, seed, faults, request log). */
export class Backend {
  async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${controlUrl}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${text}`);
    return text === '' ? undefined : JSON.parse(text);
  }
  reset() {
    return this.call('POST', '/reset');
  }
  seed(members: unknown[]) {
    return this.call('POST', '/seed', { members });
  }
  addFault(fault: unknown) {
    return this.call('POST', '/faults', fault);
  }
  requests() {
    return this.call('GET', '/requests') as Promise<{ method: string; path: string }[]>;
  }
}

type Hook = {
  router: {
    navigateByPath(path: string): boolean;
    currentRouteNames(): string[];
    openTestScreen(name: string): void;
    pop(): boolean;
  };
  restartApp(): void;
  crashReports?: { reports?: unknown };
};

/** Drives the app through its end-to-end hook (`globalThis.__appTestHook`). */
export class AppDriver {
  constructor(readonly page: Page) {}

  /**
   * Makes this browser the device of a member the backend knows (from `backend.seed`): the login
   * id and token in the secure-storage stand-in, the profile and the terms agreement stored, as
   * a finished registration leaves them. Call before `start()`.
   */
  async signIn(member: { uuid: string; token: string }, nickname = 'テスト'): Promise<void> {
    await this.page.addInitScript(
      ({ uuid, token, nickname }) => {
        if (sessionStorage.getItem('e2e.signedIn')) return;
        sessionStorage.setItem('e2e.signedIn', '1');
        const prefs: Record<string, unknown> = {
          installation_marker: true,
          nickname,
          birthday: '1990-04-01T00:00:00.000Z',
          gender: 1,
          is_agree: true,
        };
        for (const [k, v] of Object.entries(prefs))
          localStorage.setItem(`mirel.prefs.${k}`, JSON.stringify(v));
        localStorage.setItem('mirel.secure.uuid', uuid);
        localStorage.setItem('mirel.secure.token', token);
      },
      { ...member, nickname },
    );
  }

  /** Opens the app at "/" and waits until the router is up. */
  async start(): Promise<void> {
    await this.page.goto('/');
    await this.page.waitForFunction(() => {
      const h = (globalThis as { __appTestHook?: Hook }).__appTestHook;
      return !!h?.router && h.router.currentRouteNames().length > 0;
    });
  }

  navigateByPath(path: string): Promise<boolean> {
    return this.page.evaluate(
      (p) =>
        (globalThis as unknown as { __appTestHook: Hook }).__appTestHook.router.navigateByPath(p),
      path,
    );
  }

  routes(): Promise<string[]> {
    return this.page.evaluate(() =>
      (globalThis as unknown as { __appTestHook: Hook }).__appTestHook.router.currentRouteNames(),
    );
  }

  /** Waits until the routes on screen, root first, are `names`. */
  async expectRoutes(names: string[]): Promise<void> {
    await expect.poll(() => this.routes()).toEqual(names);
  }

  /** Goes back in the innermost stack that can, as the back gesture does. */
  back(): Promise<boolean> {
    return this.page.evaluate(() =>
      (globalThis as unknown as { __appTestHook: Hook }).__appTestHook.router.pop(),
    );
  }

  restart(): Promise<void> {
    return this.page.evaluate(() =>
      (globalThis as unknown as { __appTestHook: Hook }).__appTestHook.restartApp(),
    );
  }

  /** Pushes a screen registered in e2e/screens onto the root stack. */
  async openTestScreen(name: string): Promise<void> {
    await this.page.evaluate(
      (n) =>
        (globalThis as unknown as { __appTestHook: Hook }).__appTestHook.router.openTestScreen(n),
      name,
    );
  }

  /** Errors the app recorded as crash reports (none until start-up wires them). */
  crashReports(): Promise<unknown[]> {
    return this.page.evaluate(() => {
      const h = (globalThis as unknown as { __appTestHook: Hook }).__appTestHook;
      const r = h.crashReports?.reports;
      return Array.isArray(r) ? JSON.parse(JSON.stringify(r)) : [];
    });
  }
}

export const test = base.extend<{ backend: Backend; app: AppDriver }>({
  backend: [
    async ({}, use) => {
      const backend = new Backend();
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    await use(new AppDriver(page));
  },
});

export { expect };
