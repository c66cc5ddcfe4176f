/*
 * Checks what the browser keeps of a login and what a reload makes of it, in three cases: an
 * intact sealed record, one whose key database was deleted, and a plain JSON one. Each case
 * prepares the localStorage slot, reloads, then judges by the logout button and the slot's
 * content.
 */
import type { Page } from '@playwright/test';

import { expect, logIn, test } from './fixtures';

// The stored session in a real browser: sealed with a WebCrypto key that IndexedDB keeps, in
// the localStorage slot that plain records of older builds used.

const slotKey = 'mi-tovira-client-session';
const readSlot = (app: Page) => app.evaluate((key) => window.localStorage.getItem(key), slotKey);
const logoutButton = (app: Page) => app.getByRole('button', { name: 'Salir' }).first();

async function loggedInToken(app: Page): Promise<string> {
  // Registered before the login is sent; a wait begun afterwards could miss a quick reply.
  const reply = app.waitForResponse((response) => response.url().endsWith('/api/login.php'));
  await logIn(app, '10002', 'coopsur');
  const body = await (await reply).json();
  return body.data.token;
}

async function sealedSlot(app: Page): Promise<string> {
  // Polled because the write may end after the view has changed. The prefix also tells a sealed
  // record from plain JSON, which starts with `{`, so the last test waits here until its record
  // has been replaced.
  await expect.poll(() => readSlot(app)).toMatch(/^aesgcm1:/);
  return (await readSlot(app))!;
}

test('a login is stored sealed, without its token or client, and restored after a reload', async ({
  app,
}) => {
  const token = await loggedInToken(app);
  const sealed = await sealedSlot(app);
  expect(sealed).not.toContain(token);
  expect(sealed).not.toContain('Cooperativa');
  expect(() => JSON.parse(sealed)).toThrow();

  await app.reload();
  await expect(logoutButton(app)).toBeVisible();
});

test('a sealed session whose key is gone restores nothing and leaves the slot empty', async ({
  app,
}) => {
  await loggedInToken(app);
  await sealedSlot(app);
  await app.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase('tovira-secure-storage');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
        // An open connection of the page can hold the deletion back. Resolving anyway lets the
        // test reach the reload, which closes that connection and lets the pending deletion
        // finish.
        request.onblocked = () => resolve();
      }),
  );
  await app.reload();
  // Waited for first: the logout button's zero count would also hold on a page not drawn yet.
  await expect(app.getByTestId('nav-guest-cuenta')).toBeVisible();
  await expect.poll(() => readSlot(app)).toBeNull();
  await expect(logoutButton(app)).toHaveCount(0);
});

test('a plain record left by an older build is restored and sealed in place', async ({ app }) => {
  const record = {
    client: { IDA: '30500', Nombre: 'Cooperativa Sur Ltda.' },
    token: 'plain-tok',
    tickets: [],
  };
  await app.evaluate(([key, text]) => window.localStorage.setItem(key, text), [
    slotKey,
    JSON.stringify(record),
  ] as const);
  await app.reload();
  await expect(logoutButton(app)).toBeVisible();
  const sealed = await sealedSlot(app);
  expect(sealed).not.toContain('plain-tok');
});
