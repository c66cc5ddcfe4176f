/*
 * Exercises the list of finished quick tests on the speed test screen, and the graph drawn while
 * one runs. The first test makes real runs and follows the list through a reload, a logout and a
 * second login. The second writes ready-made runs into localStorage and reloads, so it checks
 * layout without measuring anything. The third has to work inside a run, since the live graph is
 * gone once the run ends. Line speed is set on the demo portal before a run starts.
 */
import type { Page } from '@playwright/test';

import { expect, logIn, screenshot, test } from './fixtures';
import { cutTexts, enlargeText } from './textFit';
import { settled } from './settle';

// Finished quick tests are kept per account on the device: they survive a reload, and a
// logout takes them away before another customer logs in.
const runTimeout = 45_000;
/**
 * Has to equal the key the app writes. With another key, the null check after the logout would
 * pass without proving anything, and the seeded runs would not be found.
 */
const historyKey = 'mi-tovira-speedtest-history';

const entries = (page: Page) => page.getByTestId('history-entry');
const lineOf = (page: Page) => page.getByTestId('live-graph-line');
/** A line of at least five points. */
const severalPoints = /^M\S+ \S+( L\S+ \S+){4}/;

async function openTest(page: Page) {
  await page.getByRole('tab', { name: 'Test' }).click();
  await expect(page.getByTestId('speed-test-screen')).toBeVisible();
}

/**
 * The button reads Iniciar before the first run and Repetir after one, so the pattern takes both.
 */
async function runQuickTest(page: Page) {
  await page.getByRole('button', { name: /^(Iniciar|Repetir) test rápido$/ }).click();
  await expect(page.getByRole('button', { name: 'Compartir el resultado' })).toBeVisible({
    timeout: runTimeout,
  });
}

/** The account view scrolls in its own box; brings the top of an element to the top of it. */
async function scrollTo(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await settled(page);
}

test('two quick tests give two entries with a chart; a reload keeps them, Salir and another login do not', async ({
  app,
  portal,
}) => {
  // Two full runs, each with waits of up to 45 s, do not fit in Playwright's default of 30 s a
  // test.
  test.setTimeout(3 * 60_000);
  portal.state.speedtest.mbps = 60;
  await logIn(app, '10001', 'fibra2024');
  await openTest(app);
  // Starting from an empty list makes the counts of 1 and 2 below come from these runs alone.
  await expect(app.getByText(/Todavía no hay mediciones guardadas/)).toBeVisible();

  // During the run the graph's line grows as the figures arrive.
  await app.getByRole('button', { name: 'Iniciar test rápido' }).click();
  await expect(lineOf(app)).toHaveAttribute('d', /^M\S+ \S+ L/, { timeout: runTimeout });
  // Splitting the path at ' L' counts its points: 'M0 9 L4 7 L8 5' gives 3. A missing path becomes
  // '' and counts as 1, so it can never pass for growth.
  const early = (await lineOf(app).getAttribute('d')) ?? '';
  await expect
    .poll(async () => ((await lineOf(app).getAttribute('d')) ?? '').split(' L').length, {
      timeout: runTimeout,
    })
    .toBeGreaterThan(early.split(' L').length);
  await expect(app.getByRole('button', { name: 'Compartir el resultado' })).toBeVisible({
    timeout: runTimeout,
  });
  await expect(app.getByTestId('live-graph')).toHaveCount(0);
  await expect(entries(app)).toHaveCount(1);

  await runQuickTest(app);
  await expect(entries(app)).toHaveCount(2);
  const chart = app.getByTestId('history-chart');
  // A start and at least one segment are required, so a path with a lone point fails.
  await expect(chart.locator('svg path').first()).toHaveAttribute('d', /^M\S+ \S+ L\S+ \S+/);
  await expect(entries(app).first()).toContainText(/^\d\d\/\d\d \d\d:\d\d · Test rápido/);

  // A press on an entry shows its figures.
  await entries(app).first().getByRole('button').first().click();
  await expect(app.getByTestId('history-entry-details')).toContainText('Latencia con carga');

  await app.reload();
  // Salir shows only with a session open, so this waits for the reload to restore the login.
  await expect(app.getByRole('button', { name: 'Salir' }).first()).toBeVisible();
  await openTest(app);
  await expect(entries(app)).toHaveCount(2);
  await expect(app.getByTestId('history-chart').locator('svg path').first()).toHaveAttribute(
    'd',
    /^M\S+ \S+ L/,
  );

  await app.getByRole('button', { name: 'Salir' }).first().click();
  await expect(app.getByTestId('nav-guest-cuenta')).toBeVisible();
  // Polled, because the guest view may appear before the key is removed. The key goes in as an
  // argument since the function runs in the page, where this file's constants do not exist.
  await expect.poll(() => app.evaluate((key) => localStorage.getItem(key), historyKey)).toBeNull();
  // No reload separates the two logins, so a list still held in memory would show here too.
  await logIn(app, '10002', 'coopsur');
  await openTest(app);
  await expect(app.getByText(/Todavía no hay mediciones guardadas/)).toBeVisible();
  await expect(entries(app)).toHaveCount(0);
});

/** Eight kept runs of Ana's account over a week, as a reload reads them back. */
function keptRuns(account: string) {
  // Months count from 0, so 11 is December: day(17, 9) is 17 December at 09:30, local time of the
  // test process.
  const day = (d: number, h: number) => new Date(2026, 11, d, h, 30).getTime();
  const figures = [
    [92.4, 41.2],
    [88.1, 40.3],
    [35.6, 12.2],
    [95.8, 42.7],
    [61.3, 38.4],
    [94.9, 41.8],
    [90.2, 39.9],
    [96.4, 43.1],
  ];
  // Each run is a day and an hour after the one before, from the 17th at 09:30 to the 24th at
  // 16:30. Index 2, the slow 35.6/12.2 pair, gets the long verdict.
  const runs = figures.map(([downloadMbps, uploadMbps], i) => ({
    id: `quick kept ${i}`,
    kind: 'quick',
    at: day(17 + i, 9 + i),
    verdict:
      i === 2
        ? 'Por debajo de lo contratado con buena señal Wi-Fi: contactá a soporte'
        : 'La línea entrega lo contratado',
    points: [],
    downloadMbps,
    uploadMbps,
    pingMs: 11 + i,
    loadedLatencyMs: 40 + 3 * i,
    latencyIncreaseMs: 25 + 3 * i,
  }));
  // Stored newest first. The slow run, index 2 of eight, ends up at index 5.
  return JSON.stringify({ account, entries: runs.reverse() });
}

test('the history with several entries, looked at on two phones and with large text', async ({
  app,
  portal,
}) => {
  portal.state.speedtest.mbps = 60;
  await logIn(app, '10001', 'fibra2024');
  // The value is tagged with account 20431, not with the login name 10001. evaluate passes a
  // single argument, hence the pair in an array; the reload below makes the app read it.
  await app.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [historyKey, keptRuns('20431')],
  );
  await app.reload();
  await openTest(app);
  await expect(entries(app)).toHaveCount(8);
  // Index 5 is the slow run with the longest verdict, the hardest one to fit on a narrow screen.
  await entries(app).nth(5).getByRole('button').first().click();
  // Scale 1 goes first because enlarged type stays on the elements until a reload.
  for (const [width, height, scale] of [
    [390, 844, 1],
    [360, 800, 1.3],
  ]) {
    await app.setViewportSize({ width, height });
    await settled(app);
    if (scale !== 1) await enlargeText(app, scale);
    await scrollTo(app, 'speed-test-history');
    expect(await cutTexts(app), `history at ${width} px ×${scale}`).toEqual([]);
    await screenshot(app, `speedtest-history-${width}-${scale}`);
    await app.getByTestId('history-entry-details').scrollIntoViewIfNeeded();
    await screenshot(app, `speedtest-history-details-${width}-${scale}`);
  }
  // The other phone size, and text at twice its size, where things may wrap but never vanish.
  for (const [width, height, scale] of [
    [412, 915, 1],
    [360, 800, 2],
  ]) {
    // Drops the enlargement of the pass before, which would otherwise multiply: 1.3 and then 2
    // would give 2.6. The open entry is lost with it and is pressed again.
    await app.reload();
    await openTest(app);
    await entries(app).nth(5).getByRole('button').first().click();
    await app.setViewportSize({ width, height });
    await settled(app);
    if (scale !== 1) await enlargeText(app, scale);
    await scrollTo(app, 'speed-test-history');
    const cut = await cutTexts(app);
    // At normal size any cut text fails; at twice the size only text clipped to nothing does.
    expect(cut.filter((text) => scale === 1 || text.how === 'clipped to nothing')).toEqual([]);
    await screenshot(app, `speedtest-history-${width}-${scale}`);
    await app.getByTestId('history-entry-details').scrollIntoViewIfNeeded();
    await screenshot(app, `speedtest-history-details-${width}-${scale}`);
  }
});

test('a run in progress with its graph, on two phones and with large text', async ({
  app,
  portal,
}) => {
  test.setTimeout(2 * 60_000);
  portal.state.speedtest.mbps = 40;
  await logIn(app, '10001', 'fibra2024');
  await openTest(app);
  await app.getByRole('button', { name: 'Iniciar test rápido' }).click();
  await expect(app.getByText('Descarga en curso')).toBeVisible({ timeout: runTimeout });
  // A graph with some of the run drawn.
  await expect(lineOf(app)).toHaveAttribute('d', severalPoints, { timeout: runTimeout });
  await app.getByTestId('live-graph').scrollIntoViewIfNeeded();
  await screenshot(app, 'speedtest-graph-390-1');
  // Resized while the run goes on, so the graph has to adapt without losing its line.
  await app.setViewportSize({ width: 360, height: 800 });
  await expect(app.getByText('Subida en curso')).toBeVisible({ timeout: runTimeout });
  await expect(lineOf(app)).toHaveAttribute('d', severalPoints, { timeout: runTimeout });
  // Enlarged only once the upload has begun and the graph has its points, as texts drawn later
  // would keep their normal size.
  await enlargeText(app, 1.3);
  await app.getByTestId('live-graph').scrollIntoViewIfNeeded();
  expect(await cutTexts(app)).toEqual([]);
  await screenshot(app, 'speedtest-graph-360-1.3');
});
