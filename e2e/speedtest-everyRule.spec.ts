import type { Locator, Page } from '@playwright/test';

import { analyzeEveryRule, blockingViolations, describeViolations } from './axeEveryRuleCheck';
import { expect, logIn, screenshot, test } from './fixtures';
import { settled } from './settle';
import { storedResults } from './storedResults';
import { enlargeText } from './textFit';

// The speed test on the narrowest phone, with text as it comes and doubled: during a run the
// run button and "Detener", and once it has ended the card's last controls, never sit under
// the floating bottom bar; and every axe-core rule finds nothing serious or critical on the
// quick result, the survey, the history and a run going on.
test.use({ viewport: { width: 360, height: 800 } });

const runTimeout = 45_000;
const historyKey = 'mi-tovira-speedtest-history';

async function blocking(page: Page, scale: number): Promise<string[]> {
  const results = await analyzeEveryRule(page);
  const aaa = results.violations.find((v) => v.id === 'color-contrast-enhanced');
  if (aaa) console.log(`speed test ×${scale}: AAA contrast short on ${aaa.nodes.length} texts`);
  return describeViolations(blockingViolations(results.violations, scale));
}

async function openTest(page: Page) {
  await logIn(page, '10001', 'fibra2024');
  await page.getByRole('tab', { name: 'Test' }).click();
  await expect(page.getByTestId('speed-test-screen')).toBeVisible();
}

/** Each control that shows, by name, with how far it reaches under the floating bar. */
async function underTheBar(page: Page, controls: Locator[]): Promise<string[]> {
  await settled(page);
  const bar = (await page
    .getByRole('navigation', { name: 'Navegación del cliente' })
    .boundingBox())!;
  const under: string[] = [];
  for (const control of controls) {
    const box = await control.boundingBox();
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
    if (box === null) under.push(`${name}: not drawn`);
    else if (box.y + box.height > bar.y || box.y < 0)
      under.push(`${name}: ${Math.round(box.y)}–${Math.round(box.y + box.height)}, bar ${bar.y}`);
  }
  return under;
}

const modes = [
  {
    mode: 'quick',
    open: async () => {},
    start: (page: Page) => page.getByRole('button', { name: 'Iniciar test rápido' }),
    running: (page: Page) => page.getByRole('button', { name: 'Midiendo…' }),
    stop: (page: Page) => page.getByRole('button', { name: 'Detener' }),
    last: (page: Page) => [
      page.getByRole('button', { name: 'Compartir el resultado' }),
      page.getByRole('button', { name: 'Repetir test rápido' }),
    ],
  },
  {
    mode: 'points',
    open: async (page: Page) => {
      await page.getByRole('button', { name: /^Medición por puntos/ }).click();
      await expect(page.getByText('0/3 puntos medidos')).toBeVisible();
    },
    start: (page: Page) => page.getByRole('button', { name: 'Medir este punto, Punto 1' }),
    running: (page: Page) => page.getByRole('button', { name: 'Midiendo…, Punto 1' }),
    stop: (page: Page) => page.getByRole('button', { name: 'Detener, Punto 1' }),
    last: (page: Page) => [page.getByRole('button', { name: 'Repetir medición, Punto 1' })],
  },
] as const;

for (const scale of [1, 2]) {
  for (const { mode, open, start, running, stop, last } of modes) {
    test(`${mode} run, text ×${scale}: its controls clear of the bar, nothing serious or critical`, async ({
      app,
      portal,
    }) => {
      test.setTimeout(2 * 60_000);
      Object.assign(portal.state.speedtest, { mbps: 40, bufferBytes: 0 });
      await openTest(app);
      await open(app);
      // Started from the keyboard, as far down as the button sits: focus brings it into view.
      await start(app).focus();
      await app.keyboard.press('Enter');
      await expect(running(app)).toBeVisible();
      await expect(app.getByText('Descarga en curso')).toBeVisible({ timeout: runTimeout });
      // Doubled once every text of the run is drawn; the card grows under the controls' feet.
      if (scale !== 1) await enlargeText(app, scale);
      expect(await underTheBar(app, [running(app), stop(app)])).toEqual([]);
      expect(await blocking(app, scale)).toEqual([]);
      if (mode === 'quick') await screenshot(app, `speedtest-running-360-x${scale}`);
      await expect(last(app)[0]).toBeVisible({ timeout: runTimeout });
      expect(await underTheBar(app, [...last(app)])).toEqual([]);
    });
  }

  test(`quick result, survey and history, text ×${scale}: nothing serious or critical`, async ({
    app,
  }) => {
    await openTest(app);
    // Buenos Aires time, as the browser shows it (UTC−3).
    const day = (d: number, h: number) => Date.UTC(2027, 0, d, h + 3, 30);
    const kept = [
      [84.2, 41.5, 'good', 'Tu conexión anda bien'],
      [22.8, 9.6, 'poor', 'La línea entrega menos de lo contratado'],
      [61.3, 30.1, 'fair', 'Tu Wi-Fi está frenando la velocidad'],
    ].map(([downloadMbps, uploadMbps, severity, verdict], i) => ({
      id: `quick kept ${i}`,
      kind: 'quick',
      at: day(2 + i, 9 + i),
      verdict,
      severity,
      points: [],
      downloadMbps,
      uploadMbps,
      pingMs: 11 + i,
      loadedLatencyMs: 40,
      latencyIncreaseMs: 25,
    }));
    await app.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [historyKey, JSON.stringify({ account: '20431', entries: kept.reverse() })],
    );
    await storedResults(app);
    if (scale !== 1) await enlargeText(app, scale);

    // The quick result: its headline (the delay rises 85 ms under load) is a heading.
    const card = app.getByTestId('quick-test-card');
    await expect(
      card.getByRole('heading', { name: /^Con la línea ocupada, las videollamadas/ }),
    ).toBeVisible();
    await card.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await screenshot(app, `speedtest-quick-result-360-x${scale}`);
    expect(await blocking(app, scale)).toEqual([]);

    // The history: its chart said with its figures, each row named by what it shows.
    const chart = app.getByTestId('history-chart');
    await expect(chart).toHaveAttribute(
      'aria-label',
      'Gráfico de las últimas 3 mediciones, del 02/01 09:30 al 04/01 11:30. ' +
        'Descarga: última 61,3\u00a0Mbps, mínima 22,8\u00a0Mbps, máxima 84,2\u00a0Mbps. ' +
        'Subida: última 30,1\u00a0Mbps, mínima 9,6\u00a0Mbps, máxima 41,5\u00a0Mbps. ' +
        'Plan contratado: 300\u00a0Mbps.',
    );
    const row = app.getByTestId('history-entry').first().getByRole('button').first();
    await expect(row).toHaveAccessibleName(
      '04/01 11:30 · Test rápido Descarga 61,3\u00a0Mbps · Subida 30,1\u00a0Mbps ' +
        'Mejorable Tu Wi-Fi está frenando la velocidad',
    );
    await row.click();
    await app
      .getByTestId('speed-test-history')
      .evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await screenshot(app, `speedtest-history-360-x${scale}`);
    expect(await blocking(app, scale)).toEqual([]);

    // The survey, its answer first.
    await app.getByRole('button', { name: /^Medición por puntos/ }).click();
    await expect(app.getByText('3/3 puntos medidos')).toBeVisible();
    if (scale !== 1) await enlargeText(app, scale);
    await expect(
      app.getByTestId('survey-headline-card').getByRole('heading', { name: /^En Zona alejada/ }),
    ).toBeVisible();
    await app
      .getByTestId('speed-test-screen')
      .evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await screenshot(app, `speedtest-survey-360-x${scale}`);
    expect(await blocking(app, scale)).toEqual([]);
  });
}
