import type { Page } from '@playwright/test';

import { expect, logIn } from './fixtures';

// The app's views, each reached the way a user reaches it, for the checks that run over all of
// them (accessibility, enlarged text, wide screens).

export const demoUser = { user: '10001', password: 'fibra2024' };

/** Every seeded demo customer, by user number, with the password. */
export const demoCustomers = {
  '10001': 'fibra2024',
  '10002': 'coopsur',
  '10003': 'deuda123',
  '10004': 'expira',
} as const;

/** Logs a demo customer in from the home and waits until the account has filled. */
export async function openAccountOf(page: Page, user: keyof typeof demoCustomers): Promise<void> {
  await openView(page, 'home');
  await logIn(page, user, demoCustomers[user]);
  await expect(page.getByTestId('client-details-skeleton')).toHaveCount(0);
  await expect(page.getByTestId('invoices')).toBeVisible();
}

/** Waits until the site's document, not the compiled-in one, is drawn. */
export async function homeShown(page: Page): Promise<void> {
  await expect(page.getByText('Contenido publicado por el sitio', { exact: false })).toBeAttached();
  // The status card no longer says it is checking.
  await expect(page.getByTestId('network-status-freshness')).toHaveCount(0);
}

export type ViewName = 'home' | 'login' | 'account' | 'speedtest' | 'chat';

export const viewNames: readonly ViewName[] = ['home', 'login', 'account', 'speedtest', 'chat'];

/** Opens a view from a freshly loaded app. */
export async function openView(page: Page, name: ViewName): Promise<void> {
  await homeShown(page);
  switch (name) {
    case 'home':
      return;
    case 'login':
      await page.getByTestId('nav-guest-cuenta').click();
      await expect(page.getByRole('heading', { name: 'Ingresá a tu cuenta.' })).toBeVisible();
      return;
    case 'chat':
      await page.getByTestId('nav-guest-chat').click();
      await expect(
        page
          .frameLocator('iframe[title="Chat TOVIRA"]')
          .frameLocator('iframe[title="Botmaker"]')
          .locator('.webchat-header-bar'),
      ).toBeVisible();
      return;
    default:
      await logIn(page, demoUser.user, demoUser.password);
      // The account's data has arrived: no placeholder blocks are left.
      await expect(page.getByTestId('client-details-skeleton')).toHaveCount(0);
      await expect(page.getByTestId('invoices')).toBeVisible();
      if (name === 'speedtest') {
        await page.getByRole('tab', { name: 'Test' }).click();
        await expect(page.getByTestId('speed-test-screen')).toBeVisible();
      }
  }
}
