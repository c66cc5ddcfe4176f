import type { Page } from '@playwright/test';

import { expect, logIn, test } from './fixtures';

// A portal, or a proxy in front of it, that repeats the request's secrets in disguise:
// percent-encoded, JSON-escaped, as Basic-auth base64, a session cookie without its header
// name, the token broken over two lines, "Bearer <token>" in base64. None of these forms may
// reach the console, an alert or the account's notice.

const password = 'fibra2024';
const serverFault = 'El portal tuvo un problema. Intentá de nuevo en unos minutos.';
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

function recordConsole(app: Page): string[] {
  const messages: string[] = [];
  app.on('console', (message) => messages.push(message.text()));
  app.on('pageerror', (error) => messages.push(String(error)));
  return messages;
}

/** The text of a failure said in place: under the login form, or the account's notice. */
async function takeProblem(app: Page, testId: string): Promise<string> {
  const problem = app.getByTestId(testId);
  await expect(problem).toHaveText(/\S/, { timeout: 20_000 });
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
  return problem.innerText();
}

/** Every form of the session's secrets the portal disguised them in. */
function disguises(token: string, cookie: string): string[] {
  const half = Math.floor(token.length / 2);
  return [
    token,
    token.slice(0, half),
    token.slice(half),
    b64(`Bearer ${token}`).slice(4, -4),
    b64(token).slice(4, -4),
    encodeURIComponent(`"${token}"`),
    cookie,
    `tovira_sesion=${cookie.slice(0, 8)}`,
    password,
    b64(password).slice(0, -2),
    b64(`10001:${password}`).slice(0, -2),
    'Bearer ',
  ];
}

for (const echo of ['json', 'text', 'html']) {
  test(`secrets echoed in disguise as ${echo} reach no console line, alert or notice`, async ({
    app,
    portal,
  }) => {
    const messages = recordConsole(app);
    const shown: string[] = [];

    // The login, echoed with its password percent-encoded, escaped and as Basic auth.
    portal.state.hostile.echo = echo;
    await app.getByTestId('nav-guest-cuenta').click();
    await app.getByLabel('Número de usuario', { exact: true }).fill('10001');
    await app.getByLabel('Clave de autogestión', { exact: true }).fill(password);
    await app.getByTestId('login-submit').click();
    const loginAlert = await takeProblem(app, 'login-problem');
    expect(loginAlert).toMatch(/^No se pudo ingresar/);
    if (echo !== 'json') expect(loginAlert).toContain(serverFault);
    shown.push(loginAlert);

    // A session, whose refresh is echoed with its token and cookie in disguise.
    portal.state.hostile.echo = null;
    const reply = app.waitForResponse((response) => response.url().endsWith('/api/login.php'));
    await logIn(app, '10001', password);
    const token = ((await (await reply).json()) as { token: string }).token;
    const cookie = (await app.context().cookies()).find((c) => c.name === 'tovira_sesion')!.value;
    await expect(app.getByTestId('client-details-skeleton')).toHaveCount(0);
    portal.state.hostile.echo = echo;
    await app.getByRole('button', { name: 'Actualizar', exact: true }).click();
    const refreshAlert = await takeProblem(app, 'account-notice');
    expect(refreshAlert).toMatch(/No pudimos actualizar/);
    if (echo !== 'json') expect(refreshAlert).toContain(serverFault);
    shown.push(refreshAlert);
    // The account's notice of the failed refresh.
    shown.push(await app.locator('body').innerText());

    expect(messages.length).toBeGreaterThan(0);
    for (const text of [...messages, ...shown]) {
      for (const secret of disguises(token, cookie)) expect(text).not.toContain(secret);
      expect(text).not.toMatch(/<[a-z!/]/i);
    }
    // A portal's JSON message is shown cut short: title, message and action fit in 300.
    for (const alert of shown.slice(0, 2)) expect(alert.length).toBeLessThan(300);
  });
}
