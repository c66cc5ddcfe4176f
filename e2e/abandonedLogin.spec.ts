import type { Page } from '@playwright/test';

import { expect, logIn, screenshot, test, type DemoPortal } from './fixtures';
import { settled } from './settle';

// A login the customer gave up on (pressed back while it was under way) must never take over
// when its reply finally comes: the demo portal holds 10001's login reply until released.

type PortalSwitches = { hold: unknown; lastRequests: Record<string, unknown> };
const switches = (portal: DemoPortal) => portal.state.portal as unknown as PortalSwitches;

const anaAnywhere = (app: Page) => app.getByText(/Ana Pérez/);
const juanGreeting = (app: Page) => app.getByRole('heading', { name: 'Hola, Juan Gómez.' });

/** Sends 10001's login from the login view with its reply held, then presses back. */
async function abandonHeldLogin(app: Page, portal: DemoPortal): Promise<void> {
  switches(portal).hold = { account: '10001', routes: ['login'] };
  await app.getByTestId('nav-guest-cuenta').click();
  await app.getByLabel('Número de usuario', { exact: true }).fill('10001');
  await app.getByLabel('Clave de autogestión', { exact: true }).fill('fibra2024');
  await app.getByTestId('login-submit').click();
  await expect.poll(() => switches(portal).lastRequests.login !== undefined).toBe(true);
  await app.getByRole('button', { name: 'Volver al inicio' }).click();
  await expect(app.getByTestId('nav-guest-inicio')).toBeVisible();
}

/** Lets the held reply go and waits until the app has ended that session at the portal. */
async function releaseHeldLogin(app: Page, portal: DemoPortal): Promise<void> {
  const loggedOut = app.waitForResponse((response) => response.url().endsWith('/api/logout.php'));
  switches(portal).hold = null;
  expect((await loggedOut).status()).toBe(200);
  // The logout answers the late reply, so the reply was handled; whatever else it would have
  // done had its turn once the page is still.
  await settled(app);
}

/**
 * Reloads and waits until the start-up had its turn: its tasks (the stored session's restore
 * among them) begin with the home document's request, and the page is still after it.
 */
async function reloadAndLetStartupRun(app: Page): Promise<void> {
  const homeFetched = app.waitForResponse(/\/api\/home-content\.json/);
  await app.reload();
  await expect(app.getByTestId('nav-guest-inicio')).toBeVisible();
  await homeFetched;
  await settled(app);
}

/** "Actualizar" on the account is answered by the portal, not refused. */
async function refreshIsAccepted(app: Page): Promise<void> {
  const refresh = app.getByRole('button', { name: 'Actualizar', exact: true });
  await expect(refresh).toBeEnabled({ timeout: 30_000 });
  const summary = app.waitForResponse((response) => response.url().includes('action=resumen'));
  await refresh.click();
  expect((await summary).status()).toBe(200);
  await expect(app.getByText('Tu sesión ya no es válida')).toHaveCount(0);
}

test.describe('an abandoned login', () => {
  test('does not replace the session of the customer who logged in meanwhile', async ({
    app,
    portal,
  }) => {
    await abandonHeldLogin(app, portal);
    await logIn(app, '10003', 'deuda123');
    await expect(juanGreeting(app)).toBeVisible();

    // Juan's login called the held one off before it was sent, so the portal's late answer
    // reaches nobody: no cookie, no logout, and Juan's requests are still accepted.
    switches(portal).hold = null;
    await expect(juanGreeting(app)).toBeVisible();
    await expect(anaAnywhere(app)).toHaveCount(0);
    await refreshIsAccepted(app);
    await screenshot(app, 'abandoned-login-juan-stays');

    // The stored session is Juan's too.
    await app.reload();
    await expect(juanGreeting(app)).toBeVisible();
    await expect(anaAnywhere(app)).toHaveCount(0);
    await refreshIsAccepted(app);
  });

  test('leaves a guest who stayed on the home a guest', async ({ app, portal }) => {
    await abandonHeldLogin(app, portal);
    await releaseHeldLogin(app, portal);
    await expect(app.getByTestId('nav-guest-inicio')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Salir' })).toHaveCount(0);
    await expect(anaAnywhere(app)).toHaveCount(0);
    await screenshot(app, 'abandoned-login-guest-stays');

    await reloadAndLetStartupRun(app);
    await expect(app.getByRole('button', { name: 'Salir' })).toHaveCount(0);
    await expect(anaAnywhere(app)).toHaveCount(0);
  });
});
