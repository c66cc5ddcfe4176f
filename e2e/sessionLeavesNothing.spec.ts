/*
 * Checks what a logout removes from localStorage and that a copy put back afterwards is useless.
 * One test plants speed test entries by hand, one lets the app write them and looks for readable
 * text, and one copies the whole storage before the logout and restores it after. Removal is
 * polled for, since the storage may change later than the screen.
 */
import type { Page } from '@playwright/test';

import { appTookOver, expect, logIn, test } from './fixtures';

// A logout leaves nothing of the session on the device: not the speed test's texts (also in a
// run that never opened the speed test), and no copy of a sealed value taken before it opens
// after it.

const speedTestKeys = ['tovira.speedtest.results', 'mi-tovira-speedtest-history'];

/**
 * Values come in the order of `speedTestKeys`, with null for a missing entry, so `[null, null]`
 * means both are gone.
 */
const stored = (page: Page) =>
  page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), speedTestKeys);

/**
 * Written straight into localStorage as plain JSON, so the entries exist although the speed test
 * was never opened in this run.
 */
async function leaveOlderBuildTexts(page: Page) {
  await page.evaluate(() => {
    localStorage.setItem(
      'tovira.speedtest.results',
      JSON.stringify({ v: 1, account: '20431', quick: { downloadMbps: 91.2 }, points: [] }),
    );
    localStorage.setItem(
      'mi-tovira-speedtest-history',
      JSON.stringify({ account: '20431', entries: [] }),
    );
  });
}

test('a logout after a reload removes the speed test’s texts without opening the speed test', async ({
  app,
}) => {
  await logIn(app, '10001', 'fibra2024');
  await leaveOlderBuildTexts(app);
  // The app starts afresh with the entries already there, so the logout cannot rely on anything
  // remembered from before the reload.
  await app.reload();
  await appTookOver(app);
  await app.getByRole('button', { name: 'Salir' }).first().click();
  await expect(app.getByRole('button', { name: 'Salir' })).toHaveCount(0);
  await expect.poll(() => stored(app), { timeout: 15_000 }).toEqual([null, null]);
});

test('the speed test’s texts are sealed: neither the account nor a note reads in the clear', async ({
  app,
}) => {
  await logIn(app, '10001', 'fibra2024');
  await app
    .getByRole('tablist', { name: 'Navegación del cliente' })
    .getByRole('tab', { name: 'Test' })
    .click();
  await app.getByRole('button', { name: /^Medición por puntos/ }).click();
  await app.getByLabel('Observación del punto, Punto 2').fill('Cocina de Ana');
  // This wait ends as soon as either entry exists; the check below then requires the results entry
  // itself.
  await expect.poll(() => stored(app), { timeout: 15_000 }).not.toEqual([null, null]);
  const [results] = await stored(app);
  expect(results).not.toBeNull();
  expect(results).not.toContain('Cocina');
  expect(results).not.toContain('20431');
});

test('a copy of the sealed session taken before a logout does not open after it', async ({
  app,
}) => {
  await logIn(app, '10001', 'fibra2024');
  // The spread copies every entry into a plain object, not just the session, so the later restore
  // puts back all that localStorage held.
  const copy = await app.evaluate(() => ({ ...localStorage }));
  await app.getByRole('button', { name: 'Salir' }).first().click();
  await expect(app.getByRole('button', { name: 'Salir' })).toHaveCount(0);
  // The removal must be over before the copy is written back; a late one would delete the restored
  // entry and the test would pass for the wrong reason.
  await expect
    .poll(() => app.evaluate(() => localStorage.getItem('mi-tovira-client-session')), {
      timeout: 15_000,
    })
    .toBeNull();

  await app.evaluate((saved) => {
    for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, value);
  }, copy);
  await app.reload();
  await appTookOver(app);
  // The guest bar is awaited first, so the missing "Salir" is checked on a drawn page and not on
  // an empty one.
  await expect(app.getByTestId('nav-guest-cuenta')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByRole('button', { name: 'Salir' })).toHaveCount(0);
});
