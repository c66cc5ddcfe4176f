/*
 * Walks the logged-out navigation bar and checks that each tap selects its entry. Selection is
 * read from `aria-selected` on tabs found by test id, and a few checks also look for something the
 * view itself draws. Both tests start without a session.
 */
import { expect, screenshot, test } from './fixtures';

const guestBar = (name: string) => `nav-guest-${name}`;

test.describe('guest navigation', () => {
  test('the four guest-bar entries route as the bar promises', async ({ app }) => {
    const tab = (key: string) => app.getByTestId(guestBar(key));
    await expect(tab('inicio')).toHaveAttribute('aria-selected', 'true');
    await screenshot(app, 'view-home');

    await tab('cuenta').click();
    await expect(tab('cuenta')).toHaveAttribute('aria-selected', 'true');
    await screenshot(app, 'view-login');

    await tab('chat').click();
    await expect(tab('chat')).toHaveAttribute('aria-selected', 'true');
    await screenshot(app, 'view-chat');
    // The chat opened from the guest bar returns to the home view.
    await app.getByRole('button', { name: 'Volver' }).click();
    await expect(tab('inicio')).toHaveAttribute('aria-selected', 'true');

    await tab('planes').click();
    await expect(tab('planes')).toHaveAttribute('aria-selected', 'true');
    await tab('inicio').click();
    await expect(tab('inicio')).toHaveAttribute('aria-selected', 'true');
    // A highlighted tab could still sit over the wrong view, so the button confirms that the guest
    // home was drawn.
    await expect(app.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  });

  test('"Cuenta" without a session opens the login view, from the chat too', async ({ app }) => {
    // Starts in the chat, since the test above reaches "Cuenta" from the home.
    await app.getByTestId(guestBar('chat')).click();
    await app.getByTestId(guestBar('cuenta')).click();
    await expect(app.getByTestId(guestBar('cuenta'))).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByRole('heading', { name: 'Ingresá a tu cuenta.' })).toBeVisible();
  });
});
