import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { distDir } from '../demo/build.mjs';
import { startDemoPortal } from '../demo/server.mjs';

export type DemoPortal = {
  url: string;
  port: number;
  state: Record<string, Record<string, unknown>>;
  close(): Promise<void>;
};

/** Every test gets its own demo portal, serving the web build, and a page opened on it. */
export const test = base.extend<{ portal: DemoPortal; app: Page }>({
  // eslint-disable-next-line no-empty-pattern
  portal: async ({}, use) => {
    const portal: DemoPortal = await startDemoPortal({ port: 0, distDir });
    await use(portal);
    await portal.close();
  },
  app: async ({ page, portal }, use) => {
    await page.goto(portal.url);
    await expect(page.getByText('Tovira', { exact: true }).first()).toBeVisible();
    await use(page);
  },
});

export { expect };

/** Saves a screenshot under e2e/screenshots/ for people to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(__dirname, 'screenshots', `${name}.png`) });
}
