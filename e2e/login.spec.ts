/*
 * Drives the login form in a real browser page and checks what the customer sees, what the fields
 * keep and what goes over the wire. The one-line helpers build locators that are looked up again
 * at each use, so they stay usable across view changes. Most tests go through `openLogin`, fill
 * both fields, submit, then read the problem element or the recorded request bodies. Listeners,
 * routes and portal settings have to be in place before the submit they are meant to affect.
 */
import type { Page } from '@playwright/test';

import { expect, logIn, screenshot, test, type DemoPortal } from './fixtures';

const identifierField = (app: Page) => app.getByLabel('Número de usuario', { exact: true });
const passwordField = (app: Page) => app.getByLabel('Clave de autogestión', { exact: true });
const submitButton = (app: Page) => app.getByTestId('login-submit');
const loginHeading = (app: Page) => app.getByRole('heading', { name: 'Ingresá a tu cuenta.' });
// Login problems are said under the form, announced as an alert; no dialog covers the form.
const dialog = (app: Page) => app.getByTestId('login-problem');

/**
 * Needs the guest navigation on screen, so it works only while logged out. Waiting for the heading
 * keeps the caller's next step from acting on the view being left.
 */
async function openLogin(app: Page) {
  await app.getByTestId('nav-guest-cuenta').click();
  await expect(loginHeading(app)).toBeVisible();
}

/**
 * Merges into the live state object one level deep: keys absent from `patch` keep their values,
 * while a nested object given in it replaces the old one whole.
 */
async function setPortal(portal: DemoPortal, patch: object) {
  Object.assign(portal.state.portal, patch);
}

/** The login requests the page sent, by watching the wire. */
function countLogins(app: Page) {
  // The returned array is live: the listener goes on pushing into it after the return. Call this
  // before the submit, since earlier requests are not recorded.
  const sent: string[] = [];
  app.on('request', (request) => {
    // A request without a body is recorded as an empty string, so it still counts as a login sent.
    if (request.url().endsWith('/api/login.php')) sent.push(request.postData() ?? '');
  });
  return sent;
}

test.describe('login view', () => {
  for (const [width, height] of [
    [360, 800],
    [412, 915],
  ]) {
    test(`every text and control fits at ${width}×${height}`, async ({ app }) => {
      await app.setViewportSize({ width, height });
      await openLogin(app);
      for (const text of [
        'PORTAL DE CLIENTES',
        'Consultá tu servicio, pagos pendientes y canales de soporte desde tu panel.',
        'Si todavía no tenés clave, contactá a atención al cliente.',
      ]) {
        await expect(app.getByText(text, { exact: true })).toBeVisible();
      }
      await expect(identifierField(app)).toHaveAttribute('placeholder', 'Número de usuario');
      await expect(identifierField(app)).toHaveAttribute('inputmode', 'numeric');
      await expect(identifierField(app)).toHaveAttribute('autocapitalize', 'none');
      await expect(passwordField(app)).toHaveAttribute('type', 'password');
      // Each control is reachable by its name, at least 44×44.
      for (const control of [
        app.getByRole('button', { name: 'Volver al inicio' }),
        app.getByRole('button', { name: 'Mostrar clave' }),
        app.getByRole('button', { name: 'Ingresar', exact: true }),
        app.getByRole('button', { name: 'Soporte' }),
      ]) {
        // `boundingBox` gives null for an element that is not visible; reading `box.width` then
        // throws and fails the test.
        const box = (await control.boundingBox())!;
        expect(box.width).toBeGreaterThanOrEqual(44);
        expect(box.height).toBeGreaterThanOrEqual(44);
        // Touching the right edge is allowed: at width 360, a control at x 300 that is 60 wide
        // ends at 360 and passes.
        expect(box.x + box.width).toBeLessThanOrEqual(width);
      }
      await screenshot(app, `login-${width}x${height}`);
    });
  }

  test('at 360 px with the text enlarged 1.3 times nothing is cut or pushed out', async ({
    app,
  }) => {
    await app.setViewportSize({ width: 360, height: 800 });
    await openLogin(app);
    // What Android's font scale does: every text grows, the layout around it reflows.
    const overflowing = await app.evaluate(() => {
      // Keeps only elements with a non-blank text node (type 3) of their own; wrappers that merely
      // contain other elements are left out.
      const texts = Array.from(document.querySelectorAll<HTMLElement>('main *')).filter((element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === 3 && node.textContent!.trim(),
        ),
      );
      for (const element of texts) {
        const style = getComputedStyle(element);
        element.style.fontSize = `${parseFloat(style.fontSize) * 1.3}px`;
        // The keyword `normal` has no number to scale, and it already follows the font size.
        if (style.lineHeight !== 'normal') {
          element.style.lineHeight = `${parseFloat(style.lineHeight) * 1.3}px`;
        }
      }
      // Measured in a second pass, once all sizes are set, because each enlarged text can move or
      // squeeze the others. One pixel of slack absorbs rounding: with a client width of 300, a
      // scroll width of 301 passes and 302 is reported.
      return texts
        .filter(
          (element) =>
            element.scrollWidth > element.clientWidth + 1 ||
            element.getBoundingClientRect().right > innerWidth,
        )
        .map((element) => element.textContent);
    });
    // Comparing the texts themselves, not a count, makes a failure name the ones that overflow.
    expect(overflowing).toEqual([]);
    await screenshot(app, 'login-360x800-text-1.3');
  });

  test('the toggle shows and hides the password', async ({ app }) => {
    await openLogin(app);
    // The locator searches by name on each use, so the button has to keep the name "Mostrar clave"
    // while pressed for the second click to find it.
    const toggle = app.getByRole('button', { name: 'Mostrar clave' });
    // The outer spaces show, in the last check, that toggling does not trim the value.
    await passwordField(app).fill(' clave ');
    await toggle.click();
    await expect(passwordField(app)).not.toHaveAttribute('type', 'password');
    // A toggle button, announced as pressed while the password shows.
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await expect(passwordField(app)).toHaveAttribute('type', 'password');
    await expect(passwordField(app)).toHaveValue(' clave ');
  });

  test('blank fields send nothing and say what is missing', async ({ app }) => {
    const sent = countLogins(app);
    await openLogin(app);
    // Three spaces make the field non-empty yet blank, so a plain check for an empty string would
    // let this through.
    await identifierField(app).fill('   ');
    await passwordField(app).fill('fibra2024');
    await submitButton(app).click();
    await expect(dialog(app)).toContainText('Datos incompletos');
    await expect(dialog(app)).toContainText('Ingresá tu número de usuario y clave de autogestión.');
    await expect(dialog(app)).toHaveAttribute('role', 'alert');
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    await expect(passwordField(app)).toHaveValue('fibra2024');
    // This check does not retry. It comes after the awaited message, when the submit has already
    // been handled.
    expect(sent).toEqual([]);
  });

  test('a wrong password shows the portal message and keeps what was typed', async ({ app }) => {
    await openLogin(app);
    await identifierField(app).fill('10001');
    await passwordField(app).fill('otra');
    // Enter in the password field submits, as in any login form.
    await passwordField(app).press('Enter');
    await expect(dialog(app)).toContainText('No se pudo ingresar');
    await expect(dialog(app)).toContainText('Usuario o clave incorrectos.');
    await screenshot(app, 'login-wrong-password');
    await expect(identifierField(app)).toHaveValue('10001');
    await expect(passwordField(app)).toHaveValue('otra');
  });

  test('an unreachable portal shows "Sin conexión"', async ({ app }) => {
    // Aborting the route makes the request fail at network level, so the page gets no HTTP status
    // or body at all.
    await app.route('**/api/login.php', (route) => route.abort('connectionrefused'));
    await openLogin(app);
    await identifierField(app).fill('10001');
    await passwordField(app).fill('fibra2024');
    await identifierField(app).press('Enter');
    await expect(dialog(app)).toContainText('Sin conexión');
    await expect(dialog(app)).toContainText(
      'No pudimos contactar al portal de clientes. Probá nuevamente en unos minutos.',
    );
  });

  test('while busy the button waits; a login left behind does not log in later', async ({
    app,
    portal,
  }) => {
    const sent = countLogins(app);
    // The delay keeps the first login pending long enough to see the busy state, click again and
    // leave before the reply.
    await setPortal(portal, { delayMs: 1500 });
    await openLogin(app);
    // The user number is sent trimmed, the password exactly as typed.
    await identifierField(app).fill(' 10001 ');
    await passwordField(app).fill('fibra2024');
    await submitButton(app).click();
    await expect(submitButton(app)).toHaveAttribute('aria-disabled', 'true');
    await expect(app.getByTestId('login-busy')).toBeVisible();
    // `force` skips Playwright's wait for an enabled button, so the second click happens while the
    // login is pending.
    await submitButton(app).click({ force: true });
    // The wait starts before leaving and is awaited later, so a quick logout reply cannot be
    // missed.
    const loggedOut = app.waitForResponse((response) => response.url().endsWith('/logout.php'));
    await app.getByRole('button', { name: 'Volver al inicio' }).click();
    // The reply comes to a customer who gave up on it: the portal session is ended, and the
    // home stays a guest's.
    await loggedOut;
    await expect(app.getByTestId('nav-guest-inicio')).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Hola, Ana Pérez.' })).toHaveCount(0);
    // One entry proves that the forced click sent nothing more, and its body shows ' 10001 '
    // reduced to '10001'.
    expect(sent).toEqual(['{"identifier":"10001","secret":"fibra2024"}']);
  });

  test('leaving by "Soporte" and coming back shows empty fields', async ({ app }) => {
    await openLogin(app);
    await identifierField(app).fill('10001');
    await passwordField(app).fill('fibra2024');
    // The password is revealed before leaving, so the final type check proves the toggle is reset
    // as well as the fields.
    await app.getByRole('button', { name: 'Mostrar clave' }).click();
    await app.getByRole('button', { name: 'Soporte' }).click();
    await app.getByRole('button', { name: 'Volver' }).click();
    await expect(identifierField(app)).toHaveValue('');
    await expect(passwordField(app)).toHaveValue('');
    await expect(passwordField(app)).toHaveAttribute('type', 'password');
  });

  test('the shared logIn helper reaches the account view', async ({ app }) => {
    await logIn(app, '10002', 'coopsur');
    await expect(app.getByRole('heading', { name: 'Hola, Cooperativa Sur Ltda.' })).toBeVisible();
  });
});
