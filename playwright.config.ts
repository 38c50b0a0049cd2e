import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

import { BUILDS, BuildUnderTest, origin } from './e2e/builds';
import type { BuildOptions } from './e2e/fixtures';

/** The browser to drive: CHROME_BIN, else chromium or google-chrome on PATH. Never a download. */
function chromeExecutable(): string {
  const fromEnv = process.env['CHROME_BIN'];
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install chromium or set CHROME_BIN to its full path');
}

// Every spec file runs against the general build. A file that runs against
// other builds too is listed under them; one that must not run against the
// general build is listed in GENERAL_SKIPS.
const EVERY_BUILD = ['start.spec.ts'];
const OTHER_BUILDS: Record<Exclude<BuildUnderTest['mode'], 'general'>, string[]> = {
  website: [
    ...EVERY_BUILD,
    'offline.spec.ts',
    'web-push-worker.spec.ts',
    'web-push.spec.ts',
    'points-of-sale-web.spec.ts',
    'store-app-offer.spec.ts',
    'web-entry.spec.ts',
    'referral-web.spec.ts',
    'tab-bar.spec.ts',
    'sign-in-figures.spec.ts',
  ],
  personal: [...EVERY_BUILD, 'signin.spec.ts', 'tab-bar.spec.ts', 'sign-in-figures.spec.ts'],
  marketplace: [...EVERY_BUILD, 'marketplace.spec.ts', 'reload.spec.ts', 'tab-bar.spec.ts'],
  'start-command': EVERY_BUILD,
  'website-production': ['web-push-worker.spec.ts'],
};
const GENERAL_SKIPS: string[] = [
  '**/web-push.spec.ts',
  '**/marketplace.spec.ts',
  '**/points-of-sale-web.spec.ts',
  '**/store-app-offer.spec.ts',
  '**/web-entry.spec.ts',
  '**/referral-web.spec.ts',
  '**/sign-in-figures.spec.ts',
];

function specFiles(mode: BuildUnderTest['mode']): { testMatch: string[]; testIgnore: string[] } {
  if (mode === 'general') return { testMatch: ['**/*.spec.ts'], testIgnore: GENERAL_SKIPS };
  return { testMatch: OTHER_BUILDS[mode], testIgnore: [] };
}

export default defineConfig<BuildOptions>({
  testDir: './e2e',
  outputDir: './dist/e2e-results',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env['CI'],
  retries: 0,
  // The builds run side by side; the tests of one build run one at a time, because they
  // share that build's demo server and each test resets it and sets its own faults.
  fullyParallel: true,
  workers: BUILDS.length,
  reporter: process.env['CI'] ? [['list'], ['github']] : 'list',
  use: {
    headless: true,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromeExecutable() },
  },
  projects: BUILDS.map((build) => ({
    name: build.mode,
    workers: 1,
    ...specFiles(build.mode),
    use: { baseURL: origin(build), build },
  })),
  webServer: BUILDS.map((build) => ({
    command: 'npx tsx demo-server/main.ts',
    url: `http://127.0.0.1:${build.port}/__demo/health`,
    env: {
      PORT: String(build.port),
      HOST: '127.0.0.1',
      APP_DIR: build.appDir,
      DEMO_TEST: '1',
    },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  })),
});
