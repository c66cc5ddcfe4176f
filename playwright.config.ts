import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/chromiumPath.mjs';

const lineTimingSpecs = ['**/speedtestSustained.spec.ts', '**/speedtest-latency.spec.ts'];

// Browser tests drive the web build in the machine's own Chromium; no browser is downloaded.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // The demo portal, the web build and the benchmark's page builder are plain node ESM; they run
  // as written, not through the test transpiler.
  build: { external: ['**/demo/**/*.mjs', '**/web/**/*.mjs', '**/bench/**/*.mjs'] },
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  projects: [
    { name: 'app', testIgnore: lineTimingSpecs },
    // The checks that hold a real line's rate and queue to the wall clock: a machine busy with a
    // dozen browsers cannot keep the demo line's timers, so `npm run test:e2e` runs them after the
    // others (e2e/run.mjs), one at a time: a neighbour's two upload streams and probes load the
    // machine enough to move a download reading by 2%.
    { name: 'line timing', testMatch: lineTimingSpecs, workers: 1 },
  ],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'es-AR',
    timezoneId: 'America/Argentina/Buenos_Aires',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
});
