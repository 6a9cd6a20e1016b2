// What every browser test gets: the fake backend reset before it, and the app at "/".
import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { startFakeBackend } from '../fake-api';
import { serveDir } from '../scripts/staticServer';
import { portsFrom, repoRoot, type Ports } from '../scripts/webBuild';

/** The fake backend's control API (reset, seed, faults, request log). */
export class Backend {
  constructor(readonly controlUrl = `http://127.0.0.1:${portsFrom().control}`) {}

  async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.controlUrl}${path}`, {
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

/** A member as the backend keeps them: the device's login id and the registered profile. */
export interface MemberOnDevice {
  uuid: string;
  profile: {
    nickname: string;
    gender: 'GENDERUNKNOWN' | 'FEMALE' | 'MALE' | 'THEY';
    birthday: string;
  };
  /** Anything else the backend should know of them (favourites, partner, histories, ...). */
  seed?: Record<string, unknown>;
}

export const registeredMember: MemberOnDevice = {
  uuid: '5f0c3a10-2b4e-11f1-8a3b-9d2e4c6f8a10',
  profile: { nickname: 'はなこ', gender: 'FEMALE', birthday: '1989-12-31T15:00:00.000Z' },
};

const GENDER_INDEX = { GENDERUNKNOWN: 0, FEMALE: 1, MALE: 2, THEY: 3 } as const;

/** What the browser build keeps in localStorage, by key. */
export const storedKeys = {
  uuid: 'mirel.secure.uuid',
  token: 'mirel.secure.token',
  installed: 'mirel.prefs.installation_marker',
  nickname: 'mirel.prefs.nickname',
  birthday: 'mirel.prefs.birthday',
  gender: 'mirel.prefs.gender',
  isAgree: 'mirel.prefs.is_agree',
} as const;

type Hook = {
  router: {
    navigateByPath(path: string): boolean;
    currentRouteNames(): string[];
    openTestScreen(name: string, alone?: boolean): void;
    pop(): boolean;
  };
  restartApp(): void;
  crashReports?: { reports?: unknown };
};

/** Drives the app through its end-to-end hook (`globalThis.__appTestHook`). */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly backend: Backend = new Backend(),
  ) {}

  /**
   * Starts as a member who registered on this device before: the backend knows them, the
   * device keeps their login id and profile, and the splash leads to the home tab.
   */
  async startAsMember(member: MemberOnDevice = registeredMember): Promise<void> {
    const { members } = (await this.backend.seed([
      { uuid: member.uuid, profile: member.profile, ...member.seed },
    ])) as { members: { uuid: string; token: string }[] };
    await this.signIn(members[0]!, member.profile.nickname, member.profile);
    await this.startAtHome();
  }

  /** Opens the app at "/" on a signed-in device and waits until the splash has led home. */
  async startAtHome(): Promise<void> {
    await this.start();
    await expect
      .poll(() => this.routes(), { timeout: 8000 })
      .toEqual(['TabRoute', 'HomeRouter', 'HomeRoute']);
  }

  /** The app's values in the browser's localStorage. */
  stored(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i) as string;
        if (k.startsWith('mirel.')) out[k] = localStorage.getItem(k) as string;
      }
      return out;
    });
  }

  /**
   * Makes this browser the device of a member the backend knows (from `backend.seed`): the login
   * id and token in the secure-storage stand-in, the profile and the terms agreement stored, as
   * a finished registration leaves them. Call before `start()`.
   */
  async signIn(
    member: { uuid: string; token: string },
    nickname = 'テスト',
    { birthday, gender }: Pick<MemberOnDevice['profile'], 'birthday' | 'gender'> = {
      birthday: '1990-04-01T00:00:00.000Z',
      gender: 'FEMALE',
    },
  ): Promise<void> {
    await this.page.addInitScript(
      ({ uuid, token, nickname, birthday, gender }) => {
        if (sessionStorage.getItem('e2e.signedIn')) return;
        sessionStorage.setItem('e2e.signedIn', '1');
        const prefs: Record<string, unknown> = {
          installation_marker: true,
          nickname,
          birthday,
          gender,
          is_agree: true,
        };
        for (const [k, v] of Object.entries(prefs))
          localStorage.setItem(`mirel.prefs.${k}`, JSON.stringify(v));
        localStorage.setItem('mirel.secure.uuid', uuid);
        localStorage.setItem('mirel.secure.token', token);
      },
      { ...member, nickname, birthday, gender: GENDER_INDEX[gender] },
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

  /**
   * Shows a screen registered in e2e/screens, alone on the root stack, or pushed over what is
   * shown (`{ alone: false }`) for a test that goes back from it.
   */
  async openTestScreen(name: string, { alone = true }: { alone?: boolean } = {}): Promise<void> {
    await this.page.evaluate(
      ([n, a]) =>
        (globalThis as unknown as { __appTestHook: Hook }).__appTestHook.router.openTestScreen(
          n,
          a,
        ),
      [name, alone] as const,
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

/** What one test worker runs: its own fake backend, and the project's build pointed at it. */
interface WorkerStack {
  appUrl: string;
  controlUrl: string;
}

/**
 * Each worker has ports of its own, ten apart above `PORT_BASE`: the builds (made once, for the
 * ports at `PORT_BASE`) are served to it with their backend hosts rewritten to its own backend.
 */
function workerPorts(parallelIndex: number): Ports {
  return portsFrom(portsFrom().app + 10 * (parallelIndex + 1));
}

export const test = base.extend<{ backend: Backend; app: AppDriver }, { stack: WorkerStack }>({
  stack: [
    async ({}, use, workerInfo) => {
      const built = portsFrom();
      const ports = workerPorts(workerInfo.parallelIndex);
      const platform = workerInfo.project.name === 'ios' ? 'ios' : 'android';
      const backend = await startFakeBackend({
        apiPort: ports.api,
        webPort: ports.web,
        controlPort: ports.control,
      });
      const server = await serveDir(path.join(repoRoot, `dist-e2e-${platform}`), ports.app, {
        replace: [
          [`127.0.0.1:${built.api}`, `127.0.0.1:${ports.api}`],
          [`127.0.0.1:${built.web}`, `127.0.0.1:${ports.web}`],
        ],
      });
      await use({ appUrl: server.url, controlUrl: backend.controlUrl });
      await Promise.all([server.close(), backend.close()]);
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ stack }, use) => {
    await use(stack.appUrl);
  },
  backend: [
    async ({ stack }, use) => {
      const backend = new Backend(stack.controlUrl);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  app: async ({ page, backend }, use) => {
    await use(new AppDriver(page, backend));
  },
});

export { expect };
