import { execFileSync, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { settled } from './settle';
import { expect, test } from './fixtures';
import { shootScrolled } from './scrollShots';
import { storedResults } from './storedResults';
import { demoCustomers, homeShown, openAccountOf } from './views';

// Every figure and date the customer meets is written as Argentina writes it: a decimal comma,
// day/month/year, 24-hour times. What is checked is what is drawn and what a screen reader is
// given (the accessible names), on every view, and the PDF report read back by a real reader.

const runTimeout = 45_000;

/** A date as the portal sends it ("2025-06-10", "2025-06"), hyphens drawn unbreakable or not. */
const isoDate = /\b\d{4}[-\u2011]\d{2}(?:[-\u2011]\d{2})?\b/g;
/**
 * A figure with a decimal point: "98.3", "0.5 ms". Not an address ("192.168.1.34") nor a
 * thousands dot ("1.500,50", "18.999"), which is followed by three digits.
 */
const pointFigure = /(?<![\d.])\d+\.\d{1,2}(?![\d.])/;

type Fault = { where: string; text: string };

/** Every drawn text and accessible name of the page, with the faults found in each. */
async function figureFaults(page: Page, where: string): Promise<Fault[]> {
  const texts = await page.evaluate(() => {
    const drawn = document.body.innerText.split('\n');
    const named = Array.from(document.querySelectorAll('[aria-label]')).map(
      (element) => element.getAttribute('aria-label') ?? '',
    );
    return [...drawn, ...named];
  });
  return faultsIn(texts, where);
}

function faultsIn(texts: readonly string[], where: string): Fault[] {
  return texts
    .filter((text) => (text.match(isoDate) ?? []).length > 0 || pointFigure.test(text))
    .map((text) => ({ where, text }));
}

/** The account view scrolls in its own box; brings the top of an element to the top of it. */
async function scrollTo(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await settled(page);
}

test('the guest home writes no ISO date and no decimal point', async ({ app }) => {
  await homeShown(app);
  expect(await figureFaults(app, 'home')).toEqual([]);
});

test.describe('the four demo accounts at 360 × 800', () => {
  for (const scale of [1, 2]) {
    test.describe(`at ×${scale}`, () => {
      test.use({ viewport: { width: 360, height: 800 }, deviceScaleFactor: scale });
      for (const user of Object.keys(demoCustomers) as (keyof typeof demoCustomers)[]) {
        test(`${user}: dates and figures in the es-AR form`, async ({ app }) => {
          await openAccountOf(app, user);
          // The refusals of 10004 have been said before the page is read.
          if (user === '10004')
            await expect(app.getByText('Ingresar de nuevo').first()).toBeVisible();
          expect(await figureFaults(app, `account ${user}`)).toEqual([]);
          await shootScrolled(app, `figures-account-${user}-360-x${scale}`);
        });
      }
    });
  }

  test('10001 reads its dates, period and customer number as the customer knows them', async ({
    app,
  }) => {
    await openAccountOf(app, '10001');
    await expect(app.getByText('Número de usuario 10001', { exact: true })).toBeVisible();
    await expect(app.getByText('Número de cuenta 20431', { exact: true })).toBeAttached();
    const invoice = app.getByTestId('invoice-card').first();
    await expect(invoice).toContainText('Período junio de 2025');
    await expect(invoice).toContainText('10/06/2025');
    await expect(app.getByTestId('visit-group').first()).toContainText(
      'Fecha de cita: 10/07/2025 09:00',
    );
  });
});

test('a real run, its history and its PDF: es-AR figures, accents and the hour of the run', async ({
  app,
  portal,
}, testInfo) => {
  test.setTimeout(3 * 60_000);
  portal.state.speedtest.mbps = 80;
  await openAccountOf(app, '10001');
  await app.getByRole('tab', { name: 'Test' }).click();
  await expect(app.getByTestId('speed-test-screen')).toBeVisible();

  // The quick test's result, with its technical details open.
  await app.getByRole('button', { name: 'Iniciar test rápido' }).click();
  await expect(app.getByRole('button', { name: 'Compartir el resultado' })).toBeVisible({
    timeout: runTimeout,
  });
  await app.getByRole('button', { name: 'Detalle técnico' }).click();
  await expect(app.getByText('IP pública')).toBeVisible();
  const download = app.locator('[aria-label^="Descarga, "]').first();
  // The screen reader hears the figure drawn, with its comma.
  await expect(download).toHaveAttribute(
    'aria-label',
    /^Descarga, \d+(,\d)? megabits por segundo$/,
  );
  await expect(download).toContainText(/Descarga\s*\d+(,\d)?\s*Mbps/);
  expect(await figureFaults(app, 'speed test result')).toEqual([]);

  // The history of that run.
  await scrollTo(app, 'speed-test-history');
  await expect(app.getByTestId('history-entry')).toHaveCount(1);
  await app.getByTestId('history-entry').first().getByRole('button').first().click();
  await expect(app.getByTestId('history-entry-details')).toBeVisible();
  await expect(app.getByTestId('history-entry').first()).toContainText(
    /^\d\d\/\d\d \d\d:\d\d · Test rápido/,
  );
  expect(await figureFaults(app, 'history')).toEqual([]);

  // A survey kept from an older build (its runs stamped "24/12/2026, 10:00:00") still reads,
  // and its report is made now: the PDF's date and time are those of this moment.
  await storedResults(app);
  await app.getByRole('button', { name: /^Medición por puntos/ }).click();
  await expect(app.getByText('3/3 puntos medidos')).toBeVisible();
  expect(await figureFaults(app, 'survey result')).toEqual([]);
  const clock = () =>
    app.evaluate(() => {
      const now = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return (
        `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()} ` +
        `${two(now.getHours())}:${two(now.getMinutes())}`
      );
    });
  const before = await clock();
  const popup = app.waitForEvent('popup');
  await app.getByRole('button', { name: 'Generar PDF' }).click();
  const tab = await popup;
  const after = await clock();
  const bytes = await app.evaluate(async (url) => {
    const response = await fetch(url);
    return [...new Uint8Array(await response.arrayBuffer())];
  }, tab.url());
  const file = testInfo.outputPath('informe.pdf');
  writeFileSync(file, Buffer.from(bytes));
  // The file stays 7-bit: the letters past ASCII are escapes inside its strings.
  expect(bytes.every((byte) => byte === 0x0a || (byte >= 0x20 && byte <= 0x7e))).toBe(true);
  test.skip(
    spawnSync('which', ['pdftotext']).status !== 0,
    'pdftotext (poppler-utils) is not installed',
  );
  const text = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], {
    encoding: 'utf8',
  });
  const lines = text.split('\n').map((line) => line.trim());
  expect(lines.filter((line) => line.startsWith('Fecha: '))).toEqual([
    expect.stringMatching(new RegExp(`^Fecha: (${before}|${after})$`)),
  ]);
  for (const expected of [
    'Número de cuenta: 20431',
    'Cliente: Ana Pérez',
    'Técnico: -',
    'Punto 1 - Cerca del módem',
    'Observación: Patio: señal débil',
    'Señal: -52 dBm',
    'Nombre de la red (SSID): -',
    'Descarga TOVIRA: 298 Mbps',
    'Subida TOVIRA: 95,3 Mbps',
  ]) {
    expect(lines).toContain(expected);
  }
  expect(lines.some((line) => line.startsWith('Diagnóstico: '))).toBe(true);
  expect(text).not.toMatch(/\bIDA\b|p90|jitter|Link speed|Subnet|Gateway/);
  expect(faultsIn(lines, 'PDF')).toEqual([]);
  expect(execFileSync('pdfinfo', [file], { encoding: 'utf8' })).toMatch(/Pages:\s+1\n/);
  if (spawnSync('which', ['pdftoppm']).status === 0) {
    for (const [resolution, name] of [
      ['72', 'figures-report-x1'],
      ['144', 'figures-report-x2'],
    ]) {
      execFileSync('pdftoppm', [
        '-r',
        resolution,
        '-png',
        '-singlefile',
        file,
        path.join(__dirname, 'screenshots', name),
      ]);
    }
  }
});
