// Browser tests: Debian's Chromium at phone size, against the two end-to-end builds
// (android and ios simulated) and the fake backend, all started by scripts/serve.ts.
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import os from 'node:os';

/** Each worker drives one Chromium against its own backend; half the cores leaves room for both. */
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(os.cpus().length / 2)));

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // Every worker has its own fake backend and ports (e2e/fixtures.ts), so tests run side by side.
  workers,
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  // The worker fixture serves the project's build (its name is the simulated platform).
  projects: [{ name: 'android' }, { name: 'ios' }],
  // Exports both builds (or finds them up to date) before any worker starts.
  globalSetup: './e2e/globalSetup.ts',
});
