import type { Page } from '@playwright/test';

import { expect, logIn, screenshot, test, type DemoPortal } from './fixtures';
import { homeShown } from './views';

// The account says what it knows: a refresh that failed, a session the portal refused and
// invoices that could not be fetched are said as such, never drawn as an empty account; and
// without a connection it shows the data kept from the last refresh, with when it arrived.
test.use({ viewport: { width: 390, height: 844 } });

const keptDataKey = 'mi-tovira-client-data';
const portalState = (portal: DemoPortal) => portal.state.portal as Record<string, unknown>;

async function settled(page: Page) {
  await expect(page.getByTestId('client-screen')).toBeVisible();
  await expect(page.getByTestId('client-details-skeleton')).toHaveCount(0);
  await expect(page.getByTestId('invoices')).toBeVisible();
}

async function openAccount(page: Page, user: string, password: string) {
  await homeShown(page);
  await logIn(page, user, password);
  await settled(page);
}

test('10004: the refusal shows by itself, and "Ingresar de nuevo" ends the session and opens the login', async ({
  app,
}) => {
  await openAccount(app, '10004', 'expira');
  const notice = app.getByTestId('account-notice');
  // Said once, in the portal's own words (a 401), as it sent them, with what it means.
  await expect(notice).toContainText('Lo que ves puede no estar al día.');
  await expect(app.getByTestId('account-notice-message')).toHaveText(
    'Tu sesión expiró. Iniciá sesión nuevamente.',
  );
  // Nothing claims all is well: the invoices say they could not be fetched.
  await expect(app.getByText('No pudimos consultar tus facturas.')).toBeVisible();
  await expect(app.getByText(/no hay facturas para mostrar/i)).toHaveCount(0);
  await screenshot(app, 'account-refused-390');
  await notice.getByRole('button', { name: 'Ingresar de nuevo' }).click();
  await expect(app.getByRole('heading', { name: 'Ingresá a tu cuenta.' })).toBeVisible();
  // The stored record goes after the writes queued before it.
  await expect
    .poll(() => app.evaluate((key) => localStorage.getItem(key), 'mi-tovira-client-session'))
    .toBe(null);
});

test('a failed invoices request says so, never "no invoices", and its retry brings them', async ({
  app,
  portal,
}) => {
  Object.assign(portalState(portal), { failMode: 'html', failOnly: ['facturas', 'resumen'] });
  await openAccount(app, '10002', 'coopsur');
  const failed = app.getByTestId('invoices-failed');
  await expect(failed).toContainText('No pudimos consultar tus facturas.');
  await expect(app.getByText(/no hay facturas para mostrar/i)).toHaveCount(0);
  // The whole refresh failed too: the notice carries the portal's own words, not its page.
  await expect(app.getByTestId('account-notice')).toContainText(
    'No pudimos actualizar los datos de tu cuenta',
  );
  await expect(app.getByTestId('account-notice-message')).not.toContainText('<');
  Object.assign(portalState(portal), { failMode: null, failOnly: null });
  // By keyboard: once the retry worked and its card is gone, focus is in the section, not lost.
  await failed.getByRole('button', { name: 'Reintentar consultar facturas' }).focus();
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('invoices-empty')).toBeVisible();
  await expect(failed).toHaveCount(0);
  await expect
    .poll(() => app.evaluate(() => document.activeElement?.getAttribute('data-testid')))
    .toBe('invoices');
  // The account's own notice goes the same way after its "Reintentar".
  const notice = app.getByTestId('account-notice');
  await notice.getByRole('button', { name: 'Reintentar' }).focus();
  await app.keyboard.press('Enter');
  await expect(notice).toHaveCount(0);
  await expect.poll(() => app.evaluate(() => document.activeElement !== document.body)).toBe(true);
});

test('a failed "Actualizar facturas" is said by the card in place of the list, with no dialog over it', async ({
  app,
  portal,
}) => {
  await openAccount(app, '10001', 'fibra2024');
  await expect(app.getByTestId('invoice-card').first()).toBeVisible();
  Object.assign(portalState(portal), { failMode: 'html', failOnly: ['facturas'] });
  await app.getByRole('button', { name: 'Actualizar facturas' }).click();
  const failed = app.getByTestId('invoices-failed');
  await expect(failed).toContainText(
    'No pudimos consultar tus facturas. Estas son las que teníamos.',
  );
  // The alert would have come with the card, in the same update.
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
  await expect(app.getByText('No se pudieron consultar las facturas')).toHaveCount(0);
  await expect(failed.getByRole('button', { name: 'Reintentar consultar facturas' })).toBeVisible();
});

test('without a connection the account shows its kept data with when it arrived, and refreshes when the link is back', async ({
  app,
}) => {
  await openAccount(app, '10001', 'fibra2024');
  await expect
    .poll(() => app.evaluate((key) => localStorage.getItem(key) !== null, keptDataKey))
    .toBe(true);
  // Every portal request fails from here on, as without a connection.
  await app.route('**/api/clientes.php**', (route) => route.abort('internetdisconnected'));
  await app.reload();
  await settled(app);
  const stamp = app.getByTestId('account-data-stamp');
  await expect(stamp).toContainText(/Datos del \d\d\/\d\d \d\d:\d\d · sin conexión$/);
  // The data of the last refresh, not only the login reply's record.
  await expect(app.getByText('Ruta 9 km 320, Funes')).toBeAttached();
  await expect(app.getByTestId('invoice-card')).toHaveCount(4);
  await expect(app.getByTestId('account-notice-message')).toHaveText(
    'No pudimos conectarnos con el portal. Revisá tu conexión a internet.',
  );
  await screenshot(app, 'account-offline-390');
  // The link is back: the browser says so, and the account refreshes by itself.
  await app.unroute('**/api/clientes.php**');
  await app.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(stamp).toHaveCount(0);
  await expect(app.getByTestId('account-notice')).toHaveCount(0);
  await expect(app.getByTestId('invoice-card')).toHaveCount(4);
});

test('a logout removes the kept data with the session', async ({ app }) => {
  await openAccount(app, '10003', 'deuda123');
  const kept = () => app.evaluate((key) => localStorage.getItem(key), keptDataKey);
  await expect.poll(kept).not.toBeNull();
  // Sealed like the session: the customer's data is not readable in the slot.
  expect(await kept()).not.toContain('Gómez');
  await app.getByRole('button', { name: 'Salir' }).first().click();
  await expect(app.getByRole('button', { name: 'Ingresar', exact: true }).first()).toBeVisible();
  await expect.poll(kept).toBeNull();
});
