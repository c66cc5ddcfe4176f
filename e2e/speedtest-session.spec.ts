/*
 * Follows the quick test and the point survey through whatever can interrupt them: another tab,
 * Back and Forward, a reload, a logout, a different customer. Tests that disturb a run first wait
 * for the text that shows it is under way, then act, then read the card again. Absence checks lean
 * on one shared pattern of verdict wordings. The last test instead gives the demo line a deep
 * queue and reads the latency result, in words, as a figure and as a grade.
 */
import type { Page } from '@playwright/test';

import { expect, logIn, screenshot, test } from './fixtures';
import { shootScrolled } from './scrollShots';

// The speed test's results belong to the login session: they stay through the other tabs and
// a reload, go with a logout, and never show a verdict before their run has ended.
const runTimeout = 45_000;
/**
 * Used only to prove that no verdict shows, so a verdict reworded in the app and not here would
 * slip through unnoticed. It includes the empty state's text as well, which must also be gone
 * during a run.
 */
const verdictTexts =
  /La medición quedó incompleta|La conexión (medida|requiere)|La velocidad responde|Latencia con carga|Sin mediciones todavía/;

/**
 * Kept to the customer navigation, because a name given as a string also matches part of a longer
 * one, and a tab elsewhere on the page could answer to it.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Navegación del cliente' }).getByRole('tab', { name });
const outcome = (page: Page, card: string) => page.getByTestId(card).getByTestId('run-outcome');

// The size that the 390 in the screenshot names refers to.
test.use({ viewport: { width: 390, height: 844 } });

test('the quick test gives no verdict while it runs, lands while away, and stays through a reload', async ({
  app,
  portal,
}) => {
  test.setTimeout(2 * 60_000);
  portal.state.speedtest.mbps = 80;
  await logIn(app, '10001', 'fibra2024');
  await tab(app, 'Test').click();
  await app.getByRole('button', { name: 'Iniciar test rápido' }).click();

  // A locator is looked up again at each use, so this one still works after the tab changes and
  // the reload.
  const card = app.getByTestId('quick-test-card');
  await expect(card.getByText('Midiendo descarga en tiempo real...')).toBeVisible({
    timeout: runTimeout,
  });
  await expect(card.getByText('El diagnóstico aparece cuando termina la medición.')).toBeVisible();
  // A count of 0 passes at once on a page where nothing has happened, so it means something only
  // after the running text above has been seen.
  await expect(card.getByText(verdictTexts)).toHaveCount(0);
  await expect(card.getByTestId('result-headline')).toHaveCount(0);
  await screenshot(app, 'speedtest-quick-running-390');

  // Away during the run, back after it has ended: the result is in its card.
  await tab(app, 'Chat').click();
  // Leaves the run going for a moment with its screen out of view.
  await app.waitForTimeout(1000);
  await app.getByRole('button', { name: 'Volver', exact: true }).click();
  await tab(app, 'Test').click();
  await expect(card.getByRole('button', { name: 'Repetir test rápido' })).toBeEnabled({
    timeout: runTimeout,
  });
  await expect(card.getByTestId('result-headline-title')).toBeVisible();
  // The whole label is kept and compared below: the same figure after a tab change and a reload
  // shows that the result was stored, not measured again.
  const download = await card.locator('[aria-label^="Descarga, "]').getAttribute('aria-label');
  expect(download).toMatch(/megabits por segundo$/);

  await tab(app, 'Cuenta').click();
  await tab(app, 'Test').click();
  // The match above fails on null, so the non-null assertion holds here.
  await expect(card.locator('[aria-label^="Descarga, "]')).toHaveAttribute('aria-label', download!);

  await app.reload();
  // No tab is pressed after this reload; the page has to come back on the test screen by itself.
  await expect(card.locator('[aria-label^="Descarga, "]')).toHaveAttribute('aria-label', download!);
  await expect(outcome(app, 'quick-test-card').getByText('Latencia con carga:')).toBeVisible();
});

test('a survey point counts only once measured, and keeps its note through the tabs and a reload', async ({
  app,
  portal,
}) => {
  test.setTimeout(2 * 60_000);
  portal.state.speedtest.mbps = 80;
  await logIn(app, '10001', 'fibra2024');
  await tab(app, 'Test').click();
  // Only the start of the name is matched, as the button's name may go on after it.
  await app.getByRole('button', { name: /^Medición por puntos/ }).click();
  await expect(app).toHaveURL(/#\/cuenta\/test\/puntos$/);
  // Back and Forward move between the survey and the quick test.
  await app.goBack();
  await expect(app.getByText('Test rápido TOVIRA')).toBeVisible();
  await expect(app).toHaveURL(/#\/cuenta\/test$/);
  await app.goForward();
  await expect(app.getByText('0/3 puntos medidos')).toBeVisible();
  await expect(app).toHaveURL(/#\/cuenta\/test\/puntos$/);

  const point = app.getByTestId('point-card-punto-1');
  // Written before the measurement, so the note has to outlive the run, the tab change and the
  // reload.
  await app.getByLabel('Observación del punto, Punto 1').fill('Junto al router (living)');
  await app.getByRole('button', { name: 'Medir este punto, Punto 1' }).click();
  await expect(point.getByText('Midiendo descarga en tiempo real...')).toBeVisible({
    timeout: runTimeout,
  });
  // Without exact, matching ignores case and accepts parts of words, so 'medidos' would count as
  // 'Medido'.
  await expect(point.getByText('Medido', { exact: true })).toHaveCount(0);
  await expect(app.getByText('0/3 puntos medidos')).toBeVisible();
  await expect(app.getByTestId('points-result-card').getByText(verdictTexts)).toHaveCount(0);

  // Through the account page while it runs: back in the survey, the run goes on in its card.
  await tab(app, 'Cuenta').click();
  // The tab leads back to the survey, not to the quick test: the note's field is found without
  // opening the survey again.
  await tab(app, 'Test').click();
  await expect(app.getByLabel('Observación del punto, Punto 1')).toHaveValue(
    'Junto al router (living)',
  );
  // The run may still be going, hence the long limit; after the reload below, the default one is
  // enough for a stored result.
  await expect(point.getByText('Medido', { exact: true })).toBeVisible({ timeout: runTimeout });
  await expect(app.getByText('1/3 puntos medidos')).toBeVisible();

  await app.reload();
  await expect(app.getByText('1/3 puntos medidos')).toBeVisible();
  await expect(app.getByLabel('Observación del punto, Punto 1')).toHaveValue(
    'Junto al router (living)',
  );
  await expect(point.getByText('Medido', { exact: true })).toBeVisible();
});

test('a reload during a run shows it as interrupted, never as a result', async ({ app }) => {
  test.setTimeout(60_000);
  await logIn(app, '10002', 'coopsur');
  await tab(app, 'Test').click();
  await app.getByRole('button', { name: 'Iniciar test rápido' }).click();
  await expect(app.getByText('Midiendo descarga en tiempo real...')).toBeVisible({
    timeout: runTimeout,
  });
  // A reload ends the page's scripts and the run with them, so no result can arrive later; the
  // card has to recognise a run that was started and never finished.
  await app.reload();
  const card = app.getByTestId('quick-test-card');
  await expect(card.getByText(/La medición se interrumpió/)).toBeVisible();
  await screenshot(app, 'speedtest-quick-interrupted-390');
  await expect(card.getByText(verdictTexts)).toHaveCount(0);
  // The interrupted run must not leave the button locked as if it were still going.
  await expect(card.getByRole('button', { name: 'Repetir test rápido' })).toBeEnabled();
});

test('a logout, and another customer’s login, leave nothing of the results before', async ({
  app,
}) => {
  test.setTimeout(60_000);
  await logIn(app, '10002', 'coopsur');
  await tab(app, 'Test').click();
  await app.getByRole('button', { name: /^Medición por puntos/ }).click();
  // A note alone gives the session something to lose, without the time a measurement takes.
  await app.getByLabel('Observación del punto, Punto 2').fill('Cocina');
  await app.getByRole('button', { name: 'Salir' }).first().click();
  await expect(app.getByRole('button', { name: 'Salir' })).toHaveCount(0);
  // getItem gives null only when the key is gone, so an emptied record left behind would fail.
  // Polled, as the removal may come after the button disappears.
  await expect
    .poll(() => app.evaluate(() => localStorage.getItem('tovira.speedtest.results')))
    .toBeNull();

  // Results left in storage by a session that never logged out are not the next customer's.
  await app.evaluate(() =>
    localStorage.setItem(
      'tovira.speedtest.results',
      JSON.stringify({
        v: 1,
        account: '20431',
        quick: { pingMs: 9, downloadMbps: 91.2, uploadMbps: 40 },
        points: [{ id: 'punto-2', note: 'Cocina', measurement: null }],
      }),
    ),
  );
  // The planted record belongs to account 20431 and this login is another customer. The checks
  // below mirror its contents: the 91.2 download must read as no data, and the 'Cocina' note on
  // point 2 must be empty. Keep its shape one the app would accept, or it could be dropped for its
  // format rather than its owner.
  await logIn(app, '10003', 'deuda123');
  await tab(app, 'Test').click();
  await expect(app.getByText('Sin mediciones todavía.')).toBeVisible();
  await expect(app.locator('[aria-label="Descarga, sin dato"]')).toBeVisible();
  await app.getByRole('button', { name: /^Medición por puntos/ }).click();
  await expect(app.getByLabel('Observación del punto, Punto 2')).toHaveValue('');
});

test('on a line with a large buffer the quick test shows latency under load with its grade', async ({
  app,
  portal,
}) => {
  test.setTimeout(90_000);
  // 20 Mbps through a 250 kB queue: about 100 ms more round trip while the line is loaded.
  Object.assign(portal.state.speedtest, { mbps: 20, bufferBytes: 250_000 });
  await logIn(app, '10002', 'coopsur');
  await tab(app, 'Test').click();
  await app.getByRole('button', { name: 'Iniciar test rápido' }).click();
  const card = app.getByTestId('quick-test-card');
  await expect(card.getByRole('button', { name: 'Repetir test rápido' })).toBeEnabled({
    timeout: runTimeout,
  });
  const latency = card.getByTestId('loaded-latency');
  // In words first, the figure second; the grade is in the technical details.
  await expect(latency.getByText('Latencia con carga:')).toBeVisible();
  // Two wordings are allowed because the measured increase varies from run to run; the grade below
  // may be C or D for the same reason.
  await expect(latency.getByText(/^sube (bastante|mucho)$/)).toBeVisible();
  const figure = await latency.getByText(/^\(\+\d+\sms\)$/).textContent();
  // '(+97 ms)' gives '97'; \s also matches a no-break space. With no match the value is undefined,
  // Number makes it NaN, and the comparison fails.
  const [, increase] = /^\(\+(\d+)\sms\)$/.exec(figure ?? '') ?? [];
  // 20 Mbps is 2500 bytes a millisecond, so a full queue of 250000 bytes adds 100 ms. The limit of
  // 60 leaves room for a queue that is not full at every probe.
  expect(Number(increase)).toBeGreaterThanOrEqual(60);
  await expect(latency.getByText(/pueden cortarse cuando alguien descarga/)).toBeVisible();
  await card.getByRole('button', { name: 'Detalle técnico' }).click();
  await expect(card.getByText(/^[CD]: sube (bastante|mucho)$/)).toBeVisible();
  // More than one line may have this form, and a visibility check on several matches is an error,
  // hence first().
  await expect(card.getByText(/^\d+\sms \(picos de \d+\sms/).first()).toBeVisible();
  await shootScrolled(app, 'speedtest-quick-buffered-390');
});
