import type { Page } from '@playwright/test';

import { expect, logIn, screenshot, test } from './fixtures';
import { settled } from './settle';
import { enlargeText } from './textFit';

// Kept runs can be taken out one by one, or all at once after a confirmation; what is taken out
// stays out after a reload.
const historyKey = 'mi-tovira-speedtest-history';

const entries = (page: Page) => page.getByTestId('history-entry');
const storedHistory = (page: Page) => page.evaluate((key) => localStorage.getItem(key), historyKey);

/** Three kept runs of Ana's account, one of them a bad one; two of them in the same minute. */
function keptRuns(account: string) {
  const at = (d: number, h: number) => new Date(2026, 11, d, h, 30).getTime();
  const run = (
    i: number,
    down: number,
    up: number,
    at: number,
    verdict: string,
    severity: string,
  ) => ({
    id: `quick kept ${i}`,
    kind: 'quick',
    at,
    verdict,
    severity,
    points: [],
    downloadMbps: down,
    uploadMbps: up,
    pingMs: 12,
    loadedLatencyMs: 40,
    latencyIncreaseMs: 25,
  });
  return JSON.stringify({
    account,
    entries: [
      run(2, 291.5, 98.2, at(19, 9) + 20_000, 'Tu conexión anda bien', 'good'),
      run(1, 35.6, 12.2, at(19, 9), 'La línea entrega menos de lo contratado', 'poor'),
      run(0, 212.3, 80.4, at(17, 20), 'Tu conexión está cerca de lo contratado', 'fair'),
    ],
  });
}

async function openTest(page: Page) {
  await page.getByRole('tab', { name: 'Test' }).click();
  await expect(page.getByTestId('speed-test-screen')).toBeVisible();
}

test('deleting one entry and then the whole history survives a reload', async ({ app }) => {
  await logIn(app, '10001', 'fibra2024');
  await app.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [historyKey, keptRuns('20431')],
  );
  await app.reload();
  await openTest(app);
  await expect(entries(app)).toHaveCount(3);
  // Each row shows its headline's badge; the chart's scale reaches Ana's 300 Mb plan.
  await expect(entries(app).nth(1)).toContainText('Con problemas');
  await expect(entries(app).nth(0)).toContainText('Bien');
  await expect(app.getByTestId('history-chart-plan')).toHaveCount(1);
  await expect(app.getByTestId('speed-test-history')).toContainText('Escala de 0 a 500 Mbps');

  await app.setViewportSize({ width: 360, height: 800 });
  for (const scale of [1, 2]) {
    if (scale !== 1) await enlargeText(app, scale);
    await app
      .getByTestId('speed-test-history')
      .evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settled(app);
    await screenshot(app, `speedtest-history-edit-360-${scale}`);
  }

  await entries(app).nth(1).getByRole('button').first().click();
  await entries(app)
    .nth(1)
    .getByRole('button', { name: /^Borrar esta medición, la del \d\d\/12 \d\d:30$/ })
    .click();
  await expect(entries(app)).toHaveCount(2);
  await expect(app.getByText('La línea entrega menos de lo contratado')).toHaveCount(0);
  // The reload comes once the shorter history is stored (sealed, it no longer reads as planted).
  await expect.poll(() => storedHistory(app), { timeout: 15_000 }).not.toBe(keptRuns('20431'));
  await app.reload();
  await openTest(app);
  await expect(entries(app)).toHaveCount(2);
  await expect(app.getByText('La línea entrega menos de lo contratado')).toHaveCount(0);

  await app.getByRole('button', { name: 'Borrar historial' }).click();
  await expect(app.getByTestId('history-clear-confirm')).toBeVisible();
  await app.getByRole('button', { name: 'Cancelar' }).click();
  await expect(entries(app)).toHaveCount(2);
  await app.getByRole('button', { name: 'Borrar historial' }).click();
  const beforeClear = await storedHistory(app);
  await app.getByRole('button', { name: 'Sí, borrar todo' }).click();
  await expect(app.getByText(/Todavía no hay mediciones guardadas/)).toBeVisible();
  // The reload comes once the emptied history is stored.
  await expect.poll(() => storedHistory(app), { timeout: 15_000 }).not.toBe(beforeClear);
  await app.reload();
  await openTest(app);
  await expect(app.getByText(/Todavía no hay mediciones guardadas/)).toBeVisible();
  await expect(entries(app)).toHaveCount(0);
});
