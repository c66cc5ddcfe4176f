/*
 * Walks a customer's session from login to logout as seen in the browser: the account filling in,
 * the stored copy, a restore after a reload, and "Salir" from the account, the home and the chat.
 * Each test logs in first, then reads the screen, localStorage or the chat frame. Checks that
 * something stays absent come after a wait for something else, since an absence also holds on a
 * page that has not finished starting.
 */
import type { Page } from '@playwright/test';

import { expect, logIn, screenshot, test } from './fixtures';
import { settled } from './settle';

/**
 * The localStorage entry the session is kept under; a null read means no session is stored.
 */
const sessionKey = 'mi-tovira-client-session';
const greeting = (app: Page) => app.getByRole('heading', { name: 'Hola, Ana Pérez.' });
const loadingNotice = (app: Page) => app.getByText('Estamos obteniendo los datos de tu cuenta...');
const clientTab = (app: Page, name: string) =>
  app.getByRole('tablist', { name: 'Navegación del cliente' }).getByRole('tab', { name });
const storedSession = (app: Page) =>
  app.evaluate((key) => window.localStorage.getItem(key), sessionKey);

/** Logs in as 10001 and gives the bearer token the portal handed out. */
async function logInAna(app: Page): Promise<string> {
  // The wait is set up before the login starts: set up after it, the reply could already have gone
  // by and the wait would run into its timeout.
  const reply = app.waitForResponse((response) => response.url().endsWith('/api/login.php'));
  await logIn(app, '10001', 'fibra2024');
  return ((await (await reply).json()) as { token: string }).token;
}

test.describe('session', () => {
  test('the account view shows at once with its loading notice, then fills', async ({
    app,
    portal,
  }) => {
    // Slowed down so that the loading notice lasts long enough to be seen and shot; with an
    // instant reply it could be gone before the check looks.
    portal.state.portal.delayMs = 600;
    await logIn(app, '10001', 'fibra2024');
    await expect(greeting(app)).toBeVisible();
    await expect(loadingNotice(app)).toBeVisible();
    await screenshot(app, 'session-account-loading');
    await expect(loadingNotice(app)).toHaveCount(0, { timeout: 15_000 });
    await screenshot(app, 'session-account-filled');
  });

  test('a reload restores the session from the encrypted store', async ({ app }) => {
    const token = await logInAna(app);
    // The store is read only once the account has filled, so that customer data saved along with
    // it would be there to find.
    await expect(loadingNotice(app)).toHaveCount(0);
    // Sealed: not JSON, and neither the token nor the customer's name in the clear.
    const stored = await storedSession(app);
    expect(stored).toBeTruthy();
    // Plain JSON would parse here, even a bare quoted string, so the throw shows that the value is
    // not stored as such.
    expect(() => JSON.parse(stored!)).toThrow();
    expect(stored).not.toContain(token);
    expect(stored).not.toContain('Pérez');

    // From the first script on, notes whether the guest home or its bar is ever on screen (the
    // page's own prerendered home is in the document, hidden, until the app replaces it).
    await app.addInitScript(() => {
      // The observer and the page's `__seen` share this one object, so a change made in the
      // callback is what the test reads at the end.
      const seen = { guest: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        const guest = document.querySelectorAll(
          '[data-testid="banner-carousel"], [data-testid="nav-guest-inicio"]',
        );
        // An element that is not laid out has no client rects, so the hidden prerendered home does
        // not count. `||=` keeps the first true, so a flash of a single frame is still there to
        // read later; attributes are observed because a style or class change alone can show an
        // element.
        seen.guest ||= Array.from(guest).some((element) => element.getClientRects().length > 0);
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    // An init script runs only in documents loaded after it was added, so this reload is both the
    // restore under test and what starts the observer.
    await app.reload();
    await expect(greeting(app)).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Ingresá a tu cuenta.' })).toHaveCount(0);
    // A customer with a session waits on a placeholder, never on the guest home.
    expect(
      await app.evaluate(() => (window as unknown as { __seen: { guest: boolean } }).__seen.guest),
    ).toBe(false);
  });

  test('"Salir" returns to the home with the guest bar, and nothing is restored after', async ({
    app,
  }) => {
    await logInAna(app);
    await app.getByRole('button', { name: 'Salir' }).first().click();
    await expect(app.getByTestId('nav-guest-inicio')).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    // Polled, because the entry may be removed a little after the home is drawn.
    await expect.poll(() => storedSession(app)).toBeNull();
    // The start-up tasks (the restore among them) begin with the home document's request.
    const homeFetched = app.waitForResponse(/\/api\/home-content\.json/);
    await app.reload();
    await expect(app.getByTestId('nav-guest-inicio')).toBeVisible();
    await homeFetched;
    // With the start-up request answered and the page still, a session restored late would have
    // had its chance to show; checked sooner, the missing greeting would prove little.
    await settled(app);
    await expect(greeting(app)).toHaveCount(0);
  });

  test('"Salir" on the home top bar ends the session too', async ({ app }) => {
    await logInAna(app);
    await clientTab(app, 'Inicio').click();
    // Without `first()` the click demands a single match, so a second "Salir" on the home would
    // fail the test.
    await app.getByRole('button', { name: 'Salir' }).click();
    await expect(app.getByTestId('nav-guest-inicio')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  });

  test('the logged-in chat carries the account in its address and returns to the account', async ({
    app,
  }) => {
    await logInAna(app);
    await clientTab(app, 'Chat').click();
    const frame = app.locator('iframe[title="Chat TOVIRA"]');
    await expect(frame).toBeVisible();
    // Asked inside the frame, so it is the base address the chat's document really works with,
    // whatever the iframe's own attributes say.
    const baseUri = await (await frame.elementHandle())!
      .contentFrame()
      .then((host) => host!.evaluate(() => document.baseURI));
    // The account number, not the user number typed at login: 10001 logs in and 20431 is expected
    // here.
    expect(new URL(baseUri).searchParams.get('IDA')).toBe('20431');
    // The chat header offers "Salir" for the logged-in customer.
    await expect(app.getByRole('button', { name: 'Salir' })).toBeVisible();
    await app.getByRole('button', { name: 'Volver' }).click();
    await expect(greeting(app)).toBeVisible();
  });

  test('"Salir" in the chat header ends the session and shows the home', async ({ app }) => {
    await logInAna(app);
    await clientTab(app, 'Chat').click();
    await expect(app.locator('iframe[title="Chat TOVIRA"]')).toBeVisible();
    await app.getByRole('button', { name: 'Salir' }).click();
    await expect(app.getByTestId('nav-guest-inicio')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => storedSession(app)).toBeNull();
  });
});
