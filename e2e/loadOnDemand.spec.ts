/*
 * Checks that the code of the guarded views stays out of the app's start, arrives when a view is
 * opened, and can be asked for again after a failed fetch. `chunkParts` reads the built files from
 * disk and tells which guarded parts each chunk holds; `watchChunks` matches the page's requests
 * against that table, so a test can ask what has been fetched so far. The web build and its source
 * maps must therefore exist before these tests run, and a watcher must be attached before the
 * navigation it is meant to observe. The tests that delay or refuse code do so by routing the
 * account's chunks by file name.
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { distDir } from '../web/build.mjs';

import { expect, logIn, screenshot, test } from './fixtures';
import { cutTexts, enlargeText } from './textFit';
import { demoUser, homeShown } from './views';

// Which code each chunk of the web build carries, read from the source maps beside the chunks,
// so that the checks name folders, not file names: a new file in a folder is covered too.
const guarded = {
  account: /\/src\/account\//,
  speedTest: /\/src\/speedtest\//,
  pdfWriter: /\/src\/speedtest\/report\//,
  login: /\/src\/shell\/LoginScreen/,
  chat: /\/src\/chat\//,
  svg: /\/node_modules\/react-native-svg\//,
  // react-native-web's Animated brings the virtualized lists with it: the home draws neither.
  animated: /\/react-native-web\/dist\/vendor\/react-native\/(Animated|VirtualizedList)\//,
} as const;
/**
 * Follows the table's keys, so a pattern added there is also covered by the checks that expect no
 * guarded part at all. The list of parts in the build test is written by hand and has to be
 * extended separately.
 */
type Part = keyof typeof guarded;

const chunkDir = path.join(distDir, '_expo/static/js/web');

/** The guarded parts each built chunk carries, by chunk file name. */
function chunkParts(): Map<string, Set<Part>> {
  const parts = new Map<string, Set<Part>>();
  for (const file of fs.readdirSync(chunkDir).filter((name) => name.endsWith('.js'))) {
    // Each .js file needs a map of the same name plus `.map`. A missing one makes readFileSync
    // throw, so the test fails instead of passing with that chunk's contents unknown.
    const map = JSON.parse(fs.readFileSync(path.join(chunkDir, `${file}.map`), 'utf8')) as {
      sources: string[];
    };
    const carried = new Set<Part>();
    // One chunk can carry several parts, and one source can match two patterns: a file under
    // `/src/speedtest/report/` counts as both `speedTest` and `pdfWriter`.
    for (const [part, pattern] of Object.entries(guarded) as [Part, RegExp][]) {
      if (map.sources.some((source) => pattern.test(source))) carried.add(part);
    }
    // Stored even when the set is empty: the entry chunk is looked up here and is expected to
    // carry nothing.
    parts.set(file, carried);
  }
  return parts;
}

/** Records the chunks the page fetches; `parts()` gives the guarded parts fetched so far. */
function watchChunks(page: Page) {
  const built = chunkParts();
  const fetched = new Set<string>();
  // The event fires when a request starts, so a chunk counts as fetched even if its answer is late
  // or never comes. Requests made before this listener was attached are not seen.
  page.on('request', (request) => {
    // Only the last part of the path is compared, without the query. Names not in the build's
    // table, such as those of pages, images and API calls, are passed over.
    const name = path.basename(new URL(request.url()).pathname);
    if (built.has(name)) fetched.add(name);
  });
  return {
    parts(): Set<Part> {
      // Worked out anew on each call, so the set grows as chunks arrive and never shrinks. The
      // lookup cannot miss, because only names found in `built` were added.
      return new Set([...fetched].flatMap((name) => [...built.get(name)!]));
    },
  };
}

test('the build splits: the account, the speed test, the login and the chat are chunks of their own', () => {
  const parts = chunkParts();
  const entry = [...parts.keys()].find((name) => name.startsWith('index-'))!;
  expect(entry).toBeTruthy();
  // Spread into an array so that a failure prints the names of the parts that got into the entry
  // chunk.
  expect([...parts.get(entry)!]).toEqual([]);
  const carrying = (part: Part) => [...parts].filter(([, set]) => set.has(part)).length;
  // `svg` and `animated` are left out: the tests ask only that the entry chunk and a guest start
  // are free of them, not that some chunk has them.
  for (const part of ['account', 'speedTest', 'pdfWriter', 'login', 'chat'] as const) {
    expect(carrying(part), part).toBeGreaterThan(0);
  }
});

test('a guest start fetches none of the account, speed test, PDF, login, chat or chart code', async ({
  page,
  portal,
}) => {
  const chunks = watchChunks(page);
  await page.goto(portal.url);
  await homeShown(page);
  // The icons' code and the start-up tasks' come after the first paint: wait until the page
  // has gone quiet.
  await page.waitForLoadState('networkidle');
  expect([...chunks.parts()]).toEqual([]);
});

test('"Cuenta", logging in and "Test" each bring their code, and each works', async ({
  page,
  portal,
}) => {
  const chunks = watchChunks(page);
  await page.goto(portal.url);
  await homeShown(page);

  await page.getByTestId('nav-guest-cuenta').click();
  await expect(page.getByRole('heading', { name: 'Ingresá a tu cuenta.' })).toBeVisible();
  expect(chunks.parts().has('login')).toBe(true);
  expect(chunks.parts().has('speedTest')).toBe(false);

  await logIn(page, demoUser.user, demoUser.password);
  await expect(page.getByRole('heading', { name: 'Hola, Ana Pérez.' })).toBeVisible();
  await expect(page.getByTestId('invoices')).toBeVisible();
  expect(chunks.parts().has('account')).toBe(true);
  expect(chunks.parts().has('speedTest')).toBe(false);
  expect(chunks.parts().has('pdfWriter')).toBe(false);

  await page.getByRole('tab', { name: 'Test' }).click();
  await expect(page.getByText('Test rápido TOVIRA')).toBeVisible();
  // An enabled button shows that the view runs, not merely that its chunk was requested.
  await expect(page.getByRole('button', { name: 'Iniciar test rápido' })).toBeEnabled();
  expect(chunks.parts().has('speedTest')).toBe(true);
  // The report writer is expected as soon as the speed test opens, before any report is asked for.
  expect(chunks.parts().has('pdfWriter')).toBe(true);

  // The contact editor came with the account: it works at once.
  await page.getByRole('tab', { name: 'Cuenta' }).click();
  await page.getByRole('button', { name: 'Modificar' }).click();
  await expect(page.getByRole('dialog', { name: 'Modificar contacto' })).toBeVisible();
});

test('a restored session shows the account, its code fetched at start', async ({ app }) => {
  await logIn(app, demoUser.user, demoUser.password);
  await expect(app.getByRole('heading', { name: 'Hola, Ana Pérez.' })).toBeVisible();
  // Attached after the login, so the chunks fetched on the way in do not count and `parts()`
  // reflects the reload alone.
  const chunks = watchChunks(app);
  await app.reload();
  await expect(app.getByRole('heading', { name: 'Hola, Ana Pérez.' })).toBeVisible();
  expect(chunks.parts().has('account')).toBe(true);
  expect(chunks.parts().has('speedTest')).toBe(false);
});

test('code that cannot be fetched shows a notice with a retry, and the retry brings the view', async ({
  page,
  portal,
}) => {
  const parts = chunkParts();
  const accountChunks = [...parts].filter(([, set]) => set.has('account')).map(([name]) => name);
  let offline = true;
  // Only chunks carrying account code are refused, so the login form still loads and can be sent;
  // what fails is the view behind it. `offline` is read at each request, so changing it later
  // needs no new route.
  await page.route(
    (url) => accountChunks.includes(path.basename(url.pathname)),
    (route) => (offline ? route.abort('internetdisconnected') : route.continue()),
  );
  await page.goto(portal.url);
  await homeShown(page);
  await page.getByTestId('nav-guest-cuenta').click();
  await page.getByLabel('Número de usuario', { exact: true }).fill(demoUser.user);
  await page.getByLabel('Clave de autogestión', { exact: true }).fill(demoUser.password);
  await page.getByTestId('login-submit').click();
  const notice = page.getByTestId('view-load-failed');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('No pudimos abrir esta sección.');
  // Never a blank view, and never a dead end: the account's bar stays under the notice.
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  await screenshot(page, 'load-failed-account');
  // Must come before the press, or the retry would be refused as well.
  offline = false;
  await notice.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('heading', { name: 'Hola, Ana Pérez.' })).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('the chat brings its code when opened', async ({ page, portal }) => {
  const chunks = watchChunks(page);
  await page.goto(portal.url);
  await homeShown(page);
  await page.getByTestId('nav-guest-chat').click();
  // The header sits in a frame within a frame, hence the two frame locators. Seeing it shows that
  // the chat itself came up, not just its chunk.
  await expect(
    page
      .frameLocator('iframe[title="Chat TOVIRA"]')
      .frameLocator('iframe[title="Botmaker"]')
      .locator('.webchat-header-bar'),
  ).toBeVisible();
  expect(chunks.parts().has('chat')).toBe(true);
  expect(chunks.parts().has('account')).toBe(false);
});

for (const [width, height] of [
  [360, 800],
  [412, 915],
] as const) {
  test(`at ${width}×${height}: the skeleton while the account's code comes, and its notice at text ×2`, async ({
    page,
    portal,
  }) => {
    await page.setViewportSize({ width, height });
    const accountChunks = [...chunkParts()]
      .filter(([, set]) => set.has('account'))
      .map(([name]) => name);
    let mode: 'slow' | 'offline' = 'slow';
    let release = () => {};
    // The promise's function runs at once, so `release` is already the real resolver when the
    // route is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => accountChunks.includes(path.basename(url.pathname)),
      async (route) => {
        // The mode is looked at when a request arrives. One already waiting on `held` has passed
        // this check, so it still goes through after the switch to 'offline'.
        if (mode === 'offline') return route.abort('internetdisconnected');
        await held;
        return route.continue();
      },
    );
    await page.goto(portal.url);
    await homeShown(page);
    await page.getByTestId('nav-guest-cuenta').click();
    await page.getByLabel('Número de usuario', { exact: true }).fill(demoUser.user);
    await page.getByLabel('Clave de autogestión', { exact: true }).fill(demoUser.password);
    await page.getByTestId('login-submit').click();
    // The account's frame in placeholder bars, its bar in place; nothing of another view.
    await expect(page.getByRole('progressbar', { name: 'Cargando tu cuenta' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Test' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ingresá a tu cuenta.' })).toHaveCount(0);
    await screenshot(page, `load-skeleton-account-${width}`);
    mode = 'offline';
    release();
    // The held fetch goes on; a reload under the offline switch shows the notice.
    await expect(page.getByRole('heading', { name: 'Hola, Ana Pérez.' })).toBeVisible();
    // Done only after the greeting is on screen, so the reload cannot cut off the held fetch and
    // starts from a finished login.
    await page.reload();
    const notice = page.getByTestId('view-load-failed');
    await expect(notice).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    await enlargeText(page, 2);
    await screenshot(page, `load-failed-account-${width}-x2`);
    expect(await cutTexts(page)).toEqual([]);
    // boundingBox gives null for an element that is not visible, but the notice has been seen by
    // now. With the text doubled, the button must still measure at least 44 px each way.
    const retry = await notice.getByRole('button', { name: 'Reintentar' }).boundingBox();
    expect(retry!.width).toBeGreaterThanOrEqual(44);
    expect(retry!.height).toBeGreaterThanOrEqual(44);
  });
}
