import type { Page, Request } from '@playwright/test';

import { appTookOver, expect, test } from './fixtures';

// The portal keeps one session cookie per browser profile: every login reply sets it, every
// logout reply clears it. A login the customer gave up on (pressed back, or another tab logged
// in meanwhile) must never leave the session on screen without its cookie, whatever the order
// in which the replies come. Each login is held in the browser until the test lets it go.

const customers = {
  '10001': { password: 'fibra2024', greeting: 'Hola, Ana Pérez.' },
  '10003': { password: 'deuda123', greeting: 'Hola, Juan Gómez.' },
} as const;
type Customer = keyof typeof customers;

type HeldLogin = { release: () => void; outcome: Promise<'answered' | 'failed'> };

/** Holds every login the page sends, in the order they are sent, until each is let go. */
async function holdLogins(page: Page) {
  const held: HeldLogin[] = [];
  const outcomes = new Map<Request, (outcome: 'answered' | 'failed') => void>();
  page.on('requestfinished', (request) => outcomes.get(request)?.('answered'));
  page.on('requestfailed', (request) => outcomes.get(request)?.('failed'));
  await page.route('**/api/login.php', async (route) => {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const outcome = new Promise<'answered' | 'failed'>((resolve) =>
      outcomes.set(route.request(), resolve),
    );
    held.push({ release, outcome });
    await released;
    // The page may have called the login off meanwhile: then there is nothing to send.
    await route.continue().catch(() => {});
  });
  return {
    sent: (index: number) =>
      expect.poll(() => held.length, { timeout: 30_000 }).toBeGreaterThan(index),
    release: (index: number) => held[index].release(),
    outcome: (index: number) => held[index].outcome,
  };
}
type LoginGate = Awaited<ReturnType<typeof holdLogins>>;

async function sendLogin(page: Page, customer: Customer): Promise<void> {
  await page.getByTestId('nav-guest-cuenta').click();
  await page.getByLabel('Número de usuario', { exact: true }).fill(customer);
  await page.getByLabel('Clave de autogestión', { exact: true }).fill(customers[customer].password);
  await page.getByTestId('login-submit').click();
}

async function pressBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Volver al inicio' }).click();
  await expect(page.getByTestId('nav-guest-inicio')).toBeVisible();
}

/** The account of `customer` shows, and "Actualizar" is accepted by the portal. */
async function accountWorks(page: Page, customer: Customer): Promise<void> {
  const greeting = page.getByRole('heading', { name: customers[customer].greeting });
  await expect(greeting).toBeVisible({ timeout: 30_000 });
  const refresh = page.getByRole('button', { name: 'Actualizar', exact: true });
  await expect(refresh).toBeEnabled({ timeout: 30_000 });
  const summary = page.waitForResponse((response) => response.url().includes('action=resumen'));
  await refresh.click();
  expect((await summary).status()).toBe(200);
  await expect(refresh).toBeEnabled({ timeout: 30_000 });
  await expect(page.getByText('Tu sesión ya no es válida')).toHaveCount(0);
  await expect(greeting).toBeVisible();
}

const whens = ['before', 'during', 'after'] as const;
const whos = [
  ['the same customer', '10001'],
  ['another customer', '10003'],
] as const;
const wheres = ['the same tab', 'another tab'] as const;

const table = whens.flatMap((when) =>
  whos.flatMap(([who, second]) => wheres.map((where) => ({ when, who, second, where }))),
);

for (const { when, who, second, where } of table) {
  test(`10001's first login answered ${when} the next login, by ${who} in ${where}: the account keeps working`, async ({
    app,
    portal,
  }) => {
    const logouts: string[] = [];
    app.context().on('response', (response) => {
      if (response.url().endsWith('/api/logout.php')) logouts.push(response.url());
    });
    const first = app;
    const firstGate = await holdLogins(first);
    let next = first;
    let nextGate: LoginGate = firstGate;
    if (where === 'another tab') {
      next = await app.context().newPage();
      await next.goto(portal.url);
      await appTookOver(next);
      nextGate = await holdLogins(next);
    }
    const nextIndex = next === first ? 1 : 0;

    await sendLogin(first, '10001');
    await firstGate.sent(0);
    // In the same tab the customer gives up on it; another tab's login overtakes a login that
    // is still waited for, unless it was answered before that login began.
    if (where === 'the same tab' || when === 'before') await pressBack(first);

    /** Lets the first login go and waits until whatever its reply brings has happened. */
    const releaseFirst = async () => {
      const before = logouts.length;
      firstGate.release(0);
      // An answered reply was given up on: its session is ended at the portal.
      if ((await firstGate.outcome(0)) === 'answered') {
        await expect.poll(() => logouts.length, { timeout: 30_000 }).toBeGreaterThan(before);
      }
    };

    if (when === 'before') await releaseFirst();
    await sendLogin(next, second);
    await nextGate.sent(nextIndex);
    if (when === 'during') await releaseFirst();
    nextGate.release(nextIndex);
    await expect(next.getByRole('button', { name: 'Salir' }).first()).toBeVisible({
      timeout: 30_000,
    });
    if (when === 'after') await releaseFirst();

    await accountWorks(next, second);
    if (next !== first) await accountWorks(first, second);
    await next.waitForFunction(() => localStorage.getItem('mi-tovira-client-session') !== null);
    await next.reload();
    await appTookOver(next);
    await accountWorks(next, second);
  });
}
