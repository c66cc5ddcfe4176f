import type { Page } from '@playwright/test';

import { expect, logIn, screenshot, test, type DemoPortal } from './fixtures';

// A portal, or a proxy in front of it, that repeats the request it got (its Authorization
// header, its cookies, the typed password) in its error text, or answers with an HTML page:
// none of that may reach the console or an alert.

const password = 'fibra2024';
const serverFault = 'El portal tuvo un problema. Intentá de nuevo en unos minutos.';

type Switches = { echo: string | null; failMode: string | null; failOnly: string[] | null };
const switches = (portal: DemoPortal) => portal.state.portal as unknown as Switches;

/** Every console message of the page, as Chromium prints it. */
function recordConsole(app: Page): string[] {
  const messages: string[] = [];
  app.on('console', (message) => messages.push(message.text()));
  app.on('pageerror', (error) => messages.push(String(error)));
  return messages;
}

/** Reads the alert shown, dismisses it, and gives its title and message. */
async function submitLogin(app: Page, user: string, secret: string): Promise<void> {
  await app.getByLabel('Número de usuario', { exact: true }).fill(user);
  await app.getByLabel('Clave de autogestión', { exact: true }).fill(secret);
  await app.getByTestId('login-submit').click();
}

for (const echo of ['json', 'text', 'html']) {
  test(`a portal echoing the request as ${echo}: no token, password or Bearer in the console or an alert`, async ({
    app,
    portal,
  }) => {
    const messages = recordConsole(app);
    const alerts: string[] = [];

    // The login, echoed with its password.
    switches(portal).echo = echo;
    await app.getByTestId('nav-guest-cuenta').click();
    await submitLogin(app, '10001', password);
    // Said under the form now, not in a dialog.
    const problem = app.getByTestId('login-problem');
    await expect(problem).toContainText('No se pudo ingresar');
    alerts.push(await problem.innerText());
    expect(alerts[0]).toMatch(/^No se pudo ingresar/);

    // A session, whose requests are echoed with its token and cookie.
    switches(portal).echo = null;
    const reply = app.waitForResponse((response) => response.url().endsWith('/api/login.php'));
    await submitLogin(app, '10001', password);
    const token = ((await (await reply).json()) as { token: string }).token;
    await expect(app.getByRole('button', { name: 'Salir' }).first()).toBeVisible();
    await expect(app.getByTestId('client-details-skeleton')).toHaveCount(0);
    switches(portal).echo = echo;
    await app.getByRole('button', { name: 'Actualizar', exact: true }).click();
    // Said by the account's notice, with no dialog over it.
    const notice = app.getByTestId('account-notice');
    await expect(notice).toBeVisible();
    await screenshot(app, `echoing-portal-${echo}-notice`);
    alerts.push(await notice.innerText());
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    expect(alerts[1]).toContain('No pudimos actualizar');
    // The logout is echoed too; it ends the session here all the same.
    await app.getByRole('button', { name: 'Salir' }).first().click();
    await expect(app.getByTestId('nav-guest-inicio')).toBeVisible();

    expect(messages.length).toBeGreaterThan(0);
    for (const text of [...messages, ...alerts]) {
      for (const secret of [token, password, 'Bearer', 'tovira_sesion']) {
        expect(text).not.toContain(secret);
      }
      expect(text).not.toMatch(/<[a-z!/]/i);
    }
  });
}

test('a 500 HTML page reads as the plain message, at the login and in the account', async ({
  app,
  portal,
}) => {
  switches(portal).failMode = 'html';
  await app.getByTestId('nav-guest-cuenta').click();
  await submitLogin(app, '10001', password);
  const problem = app.getByTestId('login-problem');
  await expect(problem).toContainText('No se pudo ingresar');
  await expect(problem.getByText(serverFault, { exact: true })).toBeVisible();
  await screenshot(app, 'server-fault-login-alert');

  switches(portal).failMode = null;
  await logIn(app, '10001', password);
  await expect(app.getByTestId('client-details-skeleton')).toHaveCount(0);
  Object.assign(switches(portal), { failMode: 'html', failOnly: ['facturas'] });
  await app.getByRole('button', { name: 'Actualizar facturas' }).click();
  // The invoices' card says it in place, with no dialog over it and nothing of the page's markup.
  await expect(app.getByText(/^No pudimos consultar tus facturas/)).toBeVisible();
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
  expect(await app.locator('body').innerText()).not.toMatch(/<[a-z!/]/i);
});
