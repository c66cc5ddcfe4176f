import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { distDir } from '../web/build.mjs';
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
    await appTookOver(page);
    await expect(page.getByText('Tovira', { exact: true }).first()).toBeVisible();
    await use(page);
  },
});

export { expect };

/**
 * Waits until the app has taken over the page: the guest home drawn at build time shows before
 * its code has run, and a press on it would reach nothing.
 */
export async function appTookOver(page: Page): Promise<void> {
  await page.locator('#root:not([data-prerendered])').waitFor({ state: 'attached' });
}

/**
 * Logs in through the login view, from any view that shows the guest bar or the top bar's
 * "Ingresar", and waits until the account view has replaced the login form.
 */
export async function logIn(page: Page, user: string, password: string): Promise<void> {
  const guestAccount = page.getByTestId('nav-guest-cuenta');
  if (await guestAccount.isVisible()) await guestAccount.click();
  else await page.getByRole('button', { name: 'Ingresar', exact: true }).first().click();
  await page.getByLabel('Número de usuario', { exact: true }).fill(user);
  await page.getByLabel('Clave de autogestión', { exact: true }).fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('heading', { name: 'Ingresá a tu cuenta.' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Salir' }).first()).toBeVisible();
  // The account shows before its sealed record is written; a test that reloads at once would
  // otherwise race that write.
  await page.waitForFunction(() => localStorage.getItem('mi-tovira-client-session') !== null);
}

/** Saves a screenshot under e2e/screenshots/ for people to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(__dirname, 'screenshots', `${name}.png`) });
}
