import fs from 'node:fs';
import path from 'node:path';

import { appTookOver, expect, logIn, test } from './fixtures';

// Storage that blocks or fills: a key store that never opens must not hold the start, a home
// document with a huge member must not fill the storage, and a full storage gives up its
// caches for the session, never the session.

const sessionKey = 'mi-tovira-client-session';
const storedSession = (page: import('@playwright/test').Page) =>
  page.evaluate((key) => localStorage.getItem(key), sessionKey);

test('a key store that never opens: the start goes on as a guest, and the session is kept for the next', async ({
  app,
  portal,
}) => {
  await logIn(app, '10001', 'fibra2024');
  const sealed = await storedSession(app);
  expect(sealed).not.toBeNull();

  const stuck = await app.context().newPage();
  await stuck.addInitScript(() => {
    // An open that is never answered, as a browser stuck on its profile leaves it.
    indexedDB.open = () => ({}) as IDBOpenDBRequest;
  });
  await stuck.goto(portal.url);
  await appTookOver(stuck);
  await expect(stuck.getByTestId('nav-guest-cuenta')).toBeVisible({ timeout: 30_000 });
  expect(await storedSession(stuck)).toBe(sealed);
  await stuck.close();

  // Once the store opens again, the session is there.
  await app.reload();
  await appTookOver(app);
  await expect(app.getByRole('button', { name: 'Salir' }).first()).toBeVisible({ timeout: 30_000 });
});

const homeDocument = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../demo/data/home-content.json'), 'utf8'),
) as Record<string, unknown>;

test('a home document with a member of megabytes does not fill the storage: the login is kept', async ({
  page,
  portal,
}) => {
  const data = (homeDocument.data ?? homeDocument) as Record<string, unknown>;
  portal.state.home.document = { ok: true, data: { ...data, relleno: 'x'.repeat(5_240_000) } };
  await page.goto(portal.url);
  await appTookOver(page);
  await page.waitForFunction(() => localStorage.getItem('mi-tovira-home-content') !== null);
  const stored = await page.evaluate(() => localStorage.getItem('mi-tovira-home-content')!);
  expect(stored.length).toBeLessThan(256 * 1024);
  expect(stored).not.toContain('relleno');

  await logIn(page, '10001', 'fibra2024');
  await page.reload();
  await appTookOver(page);
  await expect(page.getByRole('button', { name: 'Salir' }).first()).toBeVisible({
    timeout: 30_000,
  });
});

test('a full storage gives up the caches, never the session, and the login is kept', async ({
  app,
}) => {
  // Speed-test records fill what the storage has room for.
  const filled = await app.evaluate(() => {
    const keys = ['tovira.speedtest.results', 'mi-tovira-speedtest-history'];
    let size = 1 << 22;
    for (const key of keys) {
      for (; size >= 1; size = Math.floor(size / 2)) {
        try {
          localStorage.setItem(key, (localStorage.getItem(key) ?? '') + 'x'.repeat(size));
        } catch {
          continue;
        }
        size *= 2;
      }
      size = 1 << 22;
    }
    try {
      localStorage.setItem('probe', 'x'.repeat(64));
      return false;
    } catch {
      return true;
    }
  });
  expect(filled).toBe(true);

  await logIn(app, '10001', 'fibra2024');
  expect(
    await app.evaluate(() => [
      localStorage.getItem('tovira.speedtest.results'),
      localStorage.getItem('mi-tovira-speedtest-history'),
    ]),
  ).toEqual([null, null]);
  await app.reload();
  await appTookOver(app);
  await expect(app.getByRole('button', { name: 'Salir' }).first()).toBeVisible({ timeout: 30_000 });
});
