import { expect, test } from './fixtures';

// A login answered with a success status that names no session (a captive portal's page, an
// empty body, null, a 204, a reply without a token or without a client record) is a failed
// login: said under the form, the login form stays, nothing is stored, and a reload starts as a guest.

const malformed = 'El portal no respondió correctamente. Intentá nuevamente en unos minutos.';

const replies: [string, string][] = [
  ['a captive portal’s HTML page', 'html'],
  ['an empty 200', 'empty'],
  ['null', 'null'],
  ['a 204', 'noContent'],
  ['a client record without a token', 'noToken'],
  ['a token without a client record', 'noClient'],
];

for (const [name, reply] of replies) {
  test(`a login answered 2xx with ${name} is refused and stores nothing`, async ({
    app,
    portal,
  }) => {
    portal.state.hostile.login = reply;
    await app.getByTestId('nav-guest-cuenta').click();
    await app.getByLabel('Número de usuario', { exact: true }).fill('10001');
    await app.getByLabel('Clave de autogestión', { exact: true }).fill('fibra2024');
    await app.getByTestId('login-submit').click();

    const problem = app.getByTestId('login-problem');
    await expect(problem.getByText(malformed, { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(problem).toContainText('No se pudo ingresar');
    await expect(app.getByRole('heading', { name: 'Ingresá a tu cuenta.' })).toBeVisible();
    await expect(app.getByText('Hola, cliente.')).toHaveCount(0);
    expect(await app.evaluate(() => localStorage.getItem('mi-tovira-client-session'))).toBeNull();

    // With the portal answering properly again, the same login goes through.
    portal.state.hostile.login = null;
    await app.getByTestId('login-submit').click();
    await expect(app.getByRole('button', { name: 'Salir' }).first()).toBeVisible();
  });
}
