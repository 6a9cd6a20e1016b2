// Browser tests: Debian's Chromium at phone size, against the two end-to-end builds
// (android and ios simulated) and the fake backend, all started by scripts/serve.ts.
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { portsFrom } from './scripts/webBuild';

const ports = portsFrom();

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
  // One fake backend, reset before each test: tests run one at a time.
  workers: 1,
  fullyParallel: false,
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
  projects: [
    { name: 'android', use: { baseURL: `http://127.0.0.1:${ports.app}/` } },
    { name: 'ios', use: { baseURL: `http://127.0.0.1:${ports.appIos}/` } },
  ],
  webServer: {
    command: 'npx tsx scripts/serve.ts --e2e',
    url: `http://127.0.0.1:${ports.control}/health`,
    reuseExistingServer: false,
    timeout: 300_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
