import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/chromiumPath.mjs';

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
