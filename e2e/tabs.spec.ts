/*
 * Opens two pages in one browser context, so both see the same localStorage, then signs in or out
 * on the first and watches the second redraw. Both tests run once with BroadcastChannel present
 * and once with it deleted, so the second round passes only if the change reaches the other tab
 * some other way. Each test builds and closes its own context.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, logIn, screenshot, test, type DemoPortal } from './fixtures';

// Two tabs of one browser share the stored session: a login or a logout in one reaches the
// other within a second or two, without a reload.

const anaGreeting = (page: Page) => page.getByRole('heading', { name: 'Hola, Ana Pérez.' });
const guestHome = (page: Page) => page.getByTestId('nav-guest-inicio');

async function openTab(context: BrowserContext, portal: DemoPortal): Promise<Page> {
  const page = await context.newPage();
  await page.goto(portal.url);
  await expect(page.getByText('Tovira', { exact: true }).first()).toBeVisible();
  return page;
}

for (const [channel, setUp] of [
  ['a browser with a BroadcastChannel', async () => {}],
  [
    'a browser without a BroadcastChannel',
    // Before the app's code runs in every page of the context.
    (context: BrowserContext) =>
      context.addInitScript(() => {
        // The cast makes the property optional, because TypeScript rejects delete on a required
        // one.
        delete (window as { BroadcastChannel?: unknown }).BroadcastChannel;
      }),
  ],
] as const) {
  test.describe(`in ${channel}`, () => {
    test('a logout in one tab shows the guest view in the other', async ({ browser, portal }) => {
      const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
      // Must come before openTab: an init script does not run in a document that has already
      // loaded.
      await setUp(context);
      const first = await openTab(context, portal);
      await logIn(first, '10001', 'fibra2024');
      const second = await openTab(context, portal);
      // Proves the second tab had the account on screen, so the guest view expected later can only
      // come from the logout.
      await expect(anaGreeting(second)).toBeVisible();

      await first.getByRole('button', { name: 'Salir' }).first().click();
      await expect(guestHome(first)).toBeVisible();
      await expect(guestHome(second)).toBeVisible({ timeout: 20_000 });
      await expect(anaGreeting(second)).toHaveCount(0);
      await expect(second.getByRole('button', { name: 'Salir' })).toHaveCount(0);
      await screenshot(second, 'tabs-second-after-logout');
      await context.close();
    });

    test('a login in one tab shows the account in the other', async ({ browser, portal }) => {
      const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
      await setUp(context);
      const first = await openTab(context, portal);
      const second = await openTab(context, portal);
      // Opened before the login, this tab has to change from guest to account while it stays
      // loaded.
      await expect(guestHome(second)).toBeVisible();
      await logIn(first, '10001', 'fibra2024');
      await expect(anaGreeting(second)).toBeVisible({ timeout: 20_000 });
      await context.close();
    });
  });
}
