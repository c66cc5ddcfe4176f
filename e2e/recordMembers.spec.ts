import * as fc from 'fast-check';

import { expect, logIn, test } from './fixtures';

// Property runs in the web bundle itself: the portal's login and account replies carry
// members whose names mean something to JavaScript objects ("__proto__", "constructor", ...),
// with any JSON values. The account must show as it does without them, from the login and
// from the restored session, and nothing may fail in the page.

const trickyNames = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'toJSON',
];

const extraMembers = fc
  .uniqueArray(fc.constantFrom(...trickyNames), { minLength: 1, maxLength: 4 })
  .chain((names) =>
    fc.tuple(...names.map((name) => fc.tuple(fc.constant(name), fc.jsonValue({ maxDepth: 2 })))),
  )
  .map(
    (members) =>
      `{${members.map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`).join(',')}}`,
  );

test('replies with such members show the account, at login and after a reload', async ({
  app,
  portal,
}) => {
  test.setTimeout(120_000);
  const failures: string[] = [];
  app.on('pageerror', (error) => failures.push(String(error)));
  const samples = fc.sample(extraMembers, { numRuns: 8, seed: 20_26 });
  // The plainest case first: the one that turns a compiled spread into a prototype change.
  samples.unshift('{"__proto__":{"Nombre":"Otro","token":"x"},"constructor":{"prototype":1}}');
  for (const extras of samples) {
    portal.state.portal.extraMembers = extras;
    const reply = app.waitForResponse((response) => response.url().endsWith('/api/login.php'));
    await logIn(app, '10001', 'fibra2024');
    // The reply did carry them, as written.
    expect((await (await reply).text()).startsWith(extras.slice(0, -1))).toBe(true);
    await expect(app.getByRole('heading', { name: 'Hola, Ana Pérez.' }), extras).toBeVisible();
    await expect(app.getByTestId('client-details-skeleton'), extras).toHaveCount(0);
    await app.reload();
    await expect(app.getByRole('heading', { name: 'Hola, Ana Pérez.' }), extras).toBeVisible();
    await expect(app.getByTestId('app-fallback'), extras).toHaveCount(0);
    await app.getByRole('button', { name: 'Salir' }).first().click();
    await expect(app.getByTestId('nav-guest-inicio')).toBeVisible();
  }
  expect(failures).toEqual([]);
});
