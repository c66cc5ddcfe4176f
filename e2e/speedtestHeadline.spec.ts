import type { Page } from '@playwright/test';

import { expect, logIn, screenshot, test } from './fixtures';
import { settled } from './settle';
import { enlargeText } from './textFit';

// The result leads with one headline a customer can act on, measured for real against the demo
// portal's line: a good line, a line with a deep buffer before its bottleneck, a survey whose
// far point is slow, and a run stopped half-way.
const runTimeout = 45_000;

const headline = (page: Page) => page.getByTestId('result-headline-title');

async function openTest(page: Page) {
  await page.getByRole('tab', { name: 'Test' }).click();
  await expect(page.getByTestId('speed-test-screen')).toBeVisible();
}

async function runQuickTest(page: Page) {
  await page.getByRole('button', { name: /^(Iniciar|Repetir) test rápido$/ }).click();
  await expect(page.getByRole('button', { name: 'Compartir el resultado' })).toBeVisible({
    timeout: runTimeout,
  });
}

/** The top of the screen at 360×800, with text as it comes and at twice its size. */
async function shootTop(page: Page, testId: string, name: string) {
  await page.setViewportSize({ width: 360, height: 800 });
  for (const scale of [1, 2]) {
    if (scale !== 1) await enlargeText(page, scale);
    await page.getByTestId(testId).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settled(page);
    await screenshot(page, `speedtest-${name}-360-${scale}`);
  }
}

test('a bloated line: the headline is about the delay under load, never "correctamente"', async ({
  app,
  portal,
}) => {
  test.setTimeout(2 * 60_000);
  // 500 kB before a 20 Mbps bottleneck queue about 200 ms under load.
  Object.assign(portal.state.speedtest, { mbps: 20, bufferBytes: 500_000 });
  await logIn(app, '10001', 'fibra2024');
  await openTest(app);
  await runQuickTest(app);
  await expect(headline(app)).toHaveText(/^Con la línea ocupada, las videollamadas/);
  await expect(app.getByTestId('quick-test-card')).toContainText(/demora (sube|se dispara)/);
  await expect(app.getByTestId('speed-test-screen')).not.toContainText('correctamente');
  await expect(app.getByTestId('quick-test-card')).toContainText('Con problemas');
  await expect(app.getByRole('button', { name: 'Hablar con soporte' })).toBeVisible();
  await shootTop(app, 'quick-test-card', 'bloated');
});

test('a good line: the headline says so, with the plan it was read against', async ({
  app,
  portal,
}) => {
  test.setTimeout(2 * 60_000);
  // Ana's plan is "Fibra 300 Mb"; a 400 Mbps line without a buffer gives her all of it.
  Object.assign(portal.state.speedtest, { mbps: 400, bufferBytes: 0 });
  await logIn(app, '10001', 'fibra2024');
  await openTest(app);
  await runQuickTest(app);
  await expect(headline(app)).toHaveText('Tu conexión anda bien');
  await expect(app.getByTestId('result-headline')).toContainText(/de 300\u00a0Mbps contratados/);
  await expect(app.getByTestId('quick-test-card')).toContainText('Bien');
  await shootTop(app, 'quick-test-card', 'good');
});

test('a survey whose third point is slow names it in its headline, first on the screen', async ({
  app,
  portal,
}) => {
  test.setTimeout(4 * 60_000);
  await logIn(app, '10001', 'fibra2024');
  await openTest(app);
  await app.getByRole('button', { name: /^Medición por puntos/ }).click();
  for (const [n, mbps] of [
    [1, 80],
    [2, 70],
    [3, 5],
  ]) {
    Object.assign(portal.state.speedtest, { mbps, bufferBytes: 0 });
    await app.getByRole('button', { name: `Medir este punto, Punto ${n}` }).click();
    await expect(app.getByRole('button', { name: `Repetir medición, Punto ${n}` })).toBeEnabled({
      timeout: runTimeout,
    });
  }
  const card = app.getByTestId('survey-headline-card');
  await expect(headline(app)).toHaveText(/^En Zona alejada la descarga cae 9\d%$/);
  await expect(card.getByTestId('survey-row-punto-3')).toContainText('Con problemas');
  // The headline and the comparison of the three points fit the first screen and a half.
  await app.setViewportSize({ width: 360, height: 800 });
  await app.getByTestId('speed-test-screen').evaluate((el) => el.scrollIntoView());
  const box = await card.boundingBox();
  expect((box?.y ?? Infinity) + (box?.height ?? 0)).toBeLessThanOrEqual(1.5 * 800);
  await shootTop(app, 'survey-headline-card', 'survey');
});

test('"Detener" ends the run at once: nothing kept, nothing in the history, after a reload too', async ({
  app,
  portal,
}) => {
  test.setTimeout(2 * 60_000);
  Object.assign(portal.state.speedtest, { mbps: 40, bufferBytes: 0 });
  await logIn(app, '10001', 'fibra2024');
  await openTest(app);
  await app.getByRole('button', { name: 'Iniciar test rápido' }).click();
  await expect(app.getByRole('button', { name: 'Midiendo…' })).toBeVisible();
  await expect(app.getByText('Descarga en curso')).toBeVisible({ timeout: runTimeout });
  await app.getByRole('button', { name: 'Detener' }).click();
  await expect(app.getByTestId('run-stopped')).toBeVisible();
  await expect(app.getByTestId('live-graph')).toHaveCount(0);
  await expect(app.getByTestId('result-headline')).toHaveCount(0);
  await expect(app.getByLabel('Descarga, sin dato')).toBeVisible();
  await expect(app.getByTestId('history-entry')).toHaveCount(0);
  // Whatever the stopped run still delivers lands nowhere: once the run has ended, nothing is kept.
  await expect(app.getByRole('button', { name: /^(Iniciar|Repetir) test rápido$/ })).toBeEnabled({
    timeout: 15_000,
  });
  await expect(app.getByTestId('history-entry')).toHaveCount(0);
  await app.reload();
  await expect(app.getByRole('button', { name: 'Salir' }).first()).toBeVisible();
  await openTest(app);
  await expect(app.getByText(/Todavía no hay mediciones guardadas/)).toBeVisible();
  await expect(app.getByTestId('result-headline')).toHaveCount(0);
});
