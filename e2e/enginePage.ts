import { test as base, expect, type Page } from '@playwright/test';
import fs from 'node:fs';

import { buildBenchPage } from '../bench/speedtest/build.mjs';
import { startDemoPortal } from '../demo/server.mjs';
import type { DemoPortal } from './fixtures';

/**
 * Tests of the speed-test engine in Chromium on real sockets, on the benchmark's page: the
 * engine with the web platform layer and nothing else, so that they do not wait on the screen.
 * The page is built once per file; each test gets its own demo portal serving it, and the page
 * opened once `readyGlobal` (a function the page exposes) is there.
 */
export function engineTest(readyGlobal: string) {
  let pageDir = '';
  base.beforeAll(async () => {
    pageDir = await buildBenchPage();
  });
  base.afterAll(() => {
    fs.rmSync(pageDir, { recursive: true, force: true });
  });
  return base.extend<{ portal: DemoPortal; engine: Page }>({
    // eslint-disable-next-line no-empty-pattern
    portal: async ({}, use) => {
      const portal: DemoPortal = await startDemoPortal({ port: 0, distDir: pageDir });
      await use(portal);
      await portal.close();
    },
    engine: async ({ page, portal }, use) => {
      await page.goto(`${portal.url}/index.html`);
      await expect.poll(() => page.evaluate((name) => name in globalThis, readyGlobal)).toBe(true);
      await use(page);
    },
  });
}
