import type { Page } from '@playwright/test';

import { appTookOver, expect, logIn, screenshot, test } from './fixtures';

// A server that accepts the request for a piece of the app's code and never answers must not
// leave the customer in front of a skeleton, a blank page or a home that ignores presses: the
// fetch gives up after its time limit (15 s) and says so, and a retry fetches the code again.

/** Past the app's 15 s limit, with room for a loaded machine. */
const pastTheLimit = { timeout: 40_000 };

/**
 * Requests for the chunk whose file name starts with `name` get no answer; once `release()` is
 * called, later ones go through (the stalled ones never get one). Gives how many were asked
 * for.
 */
async function stallChunk(page: Page, name: string) {
  let released = false;
  let requests = 0;
  await page.route(`**/_expo/static/js/web/${name}-*.js`, async (route) => {
    requests += 1;
    if (released) await route.continue();
    // Otherwise left unanswered for good: only a new request brings the code.
  });
  return {
    release: () => {
      released = true;
    },
    requests: () => requests,
  };
}

const sectionFailed = (page: Page) => page.getByText('No pudimos abrir esta sección.');
const loginForm = (page: Page) => page.getByRole('heading', { name: 'Ingresá a tu cuenta.' });

test.describe('a stalled login chunk', () => {
  test('shows the notice after the limit, and "Reintentar" fetches it again', async ({ app }) => {
    const stalled = await stallChunk(app, 'LoginScreen');
    await app.getByTestId('nav-guest-cuenta').click();
    await expect(sectionFailed(app)).toBeVisible(pastTheLimit);
    await screenshot(app, 'stalled-login-chunk');
    expect(stalled.requests()).toBe(1);

    stalled.release();
    await app.getByRole('button', { name: 'Reintentar' }).click();
    await expect(loginForm(app)).toBeVisible(pastTheLimit);
    expect(stalled.requests()).toBe(2);
  });

  test('is fetched again when the customer leaves and comes back', async ({ app }) => {
    const stalled = await stallChunk(app, 'LoginScreen');
    await app.getByTestId('nav-guest-cuenta').click();
    await expect(sectionFailed(app)).toBeVisible(pastTheLimit);
    await app.getByTestId('nav-guest-inicio').click();

    stalled.release();
    await app.getByTestId('nav-guest-cuenta').click();
    await expect(loginForm(app)).toBeVisible(pastTheLimit);
    expect(stalled.requests()).toBe(2);
  });
});

test('a stalled operations chunk with a stored session ends in a home with its bar, and the session is kept', async ({
  app,
}) => {
  await logIn(app, '10001', 'fibra2024');
  const stalled = await stallChunk(app, 'deferredOperations');
  await app.reload({ waitUntil: 'commit' });
  // Past the limit the start goes on without the stored session: the home, with its bar and
  // its way in, never a blank placeholder.
  await expect(app.getByTestId('nav-guest-inicio')).toBeVisible(pastTheLimit);
  await expect(app.getByRole('button', { name: 'Ingresar', exact: true }).first()).toBeVisible();
  await screenshot(app, 'stalled-operations-chunk');

  // The stored session was not touched: once the code comes, the next start restores it.
  stalled.release();
  await app.reload();
  await expect(app.getByRole('heading', { name: 'Hola, Ana Pérez.' })).toBeVisible(pastTheLimit);
});

test('a stalled entry bundle ends in a notice whose button loads the page again', async ({
  page,
  portal,
}) => {
  const stalled = await stallChunk(page, 'index');
  await page.goto(portal.url, { waitUntil: 'commit' });
  const notice = page.getByRole('alert').filter({ hasText: 'No pudimos abrir la aplicación.' });
  await expect(notice).toBeVisible(pastTheLimit);
  await screenshot(page, 'stalled-entry-bundle');

  stalled.release();
  await notice.getByRole('button', { name: 'Reintentar' }).click();
  await appTookOver(page);
  await expect(page.getByTestId('nav-guest-inicio')).toBeVisible();
  await expect(notice).toHaveCount(0);
  // A press now reaches the app.
  await page.getByTestId('nav-guest-cuenta').click();
  await expect(loginForm(page)).toBeVisible(pastTheLimit);
});
