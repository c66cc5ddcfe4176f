import { execFileSync, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, logIn, screenshot, test } from './fixtures';
import { shootScrolled } from './scrollShots';
import { cutTexts } from './textFit';
import { settled } from './settle';

// A quick test and a three-point survey run for real against the demo portal's speed-test
// server, held to 80 Mbps so that the figures are those of a plausible home line.
const runTimeout = 45_000;
const notes = ['Junto al (viejo) router', 'Living \\ comedor', 'Patio: señal débil'];

const tileValue = (page: Page, label: string) => page.locator(`[aria-label^="${label}, "]`).first();

/** Screenshots at both phone sizes, every text checked whole at each. */
async function lookAt(page: Page, name: string) {
  for (const [width, height] of [
    [360, 800],
    [390, 844],
    [412, 915],
  ]) {
    await page.setViewportSize({ width, height });
    await settled(page);
    expect(await cutTexts(page), `${name} at ${width} px`).toEqual([]);
    await shootScrolled(page, `speedtest-${name}-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

test('quick test, three-point survey with notes, and the PDF report in a new tab', async ({
  app,
  portal,
}, testInfo) => {
  test.setTimeout(5 * 60_000);
  portal.state.speedtest.mbps = 80;
  await logIn(app, '10001', 'fibra2024');
  await app.getByRole('tab', { name: 'Test' }).click();
  await expect(app.getByText('Test rápido TOVIRA')).toBeVisible();
  await expect(app.getByText('Sin mediciones todavía.')).toBeVisible();
  await lookAt(app, 'quick-before');

  // Quick test: the download figure moves while the run goes on; the diagnosis follows.
  await app.getByRole('button', { name: 'Iniciar test rápido' }).click();
  await expect(app.getByText('Midiendo descarga en tiempo real...')).toBeVisible({
    timeout: runTimeout,
  });
  await expect(tileValue(app, 'Descarga')).toHaveAttribute('aria-label', /megabits por segundo$/);
  await expect(app.getByText('Midiendo descarga en tiempo real...')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Repetir test rápido' })).toBeEnabled({
    timeout: runTimeout,
  });
  await expect(tileValue(app, 'Subida')).toHaveAttribute('aria-label', /megabits por segundo$/);
  await expect(app.getByTestId('result-headline-title')).toBeVisible();
  await expect(app.getByTestId('speed-test-screen')).not.toContainText('correctamente');
  await app.getByRole('button', { name: 'Detalle técnico' }).click();
  await expect(app.getByText('IP pública')).toBeVisible();
  await lookAt(app, 'quick-after');

  // The survey: three places with notes, one after the other.
  await app.getByRole('button', { name: /^Medición por puntos/ }).click();
  await expect(app.getByText('0/3 puntos medidos')).toBeVisible();
  await lookAt(app, 'points-before');
  for (const [index, note] of notes.entries()) {
    const title = `Punto ${index + 1}`;
    await app.getByLabel(`Observación del punto, ${title}`).fill(note);
    await app.getByRole('button', { name: `Medir este punto, ${title}` }).click();
    await expect(app.getByRole('button', { name: `Repetir medición, ${title}` })).toBeEnabled({
      timeout: runTimeout,
    });
  }
  await expect(app.getByText('3/3 puntos medidos')).toBeVisible();
  await lookAt(app, 'points-after');

  // The report opens as a blob: PDF in a new tab; its bytes are read back by a real reader.
  const popup = app.waitForEvent('popup');
  await app.getByRole('button', { name: 'Generar PDF' }).click();
  const tab = await popup;
  expect(tab.url()).toMatch(/^blob:/);
  const bytes = await app.evaluate(async (url) => {
    const response = await fetch(url);
    return {
      type: response.headers.get('content-type'),
      data: [...new Uint8Array(await response.arrayBuffer())],
    };
  }, tab.url());
  expect(bytes.type).toBe('application/pdf');
  const file = testInfo.outputPath('informe.pdf');
  writeFileSync(file, Buffer.from(bytes.data));
  test.skip(
    spawnSync('which', ['pdftotext']).status !== 0,
    'pdftotext (poppler-utils) is not installed',
  );
  const text = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], {
    encoding: 'utf8',
  });
  for (const expected of [
    'Cliente: Ana Pérez',
    'Punto 1 - Cerca del módem',
    'Punto 2 - Ambiente principal',
    'Punto 3 - Zona alejada',
    'Observación: Junto al (viejo) router',
    'Observación: Living \\ comedor',
    'Observación: Patio: señal débil',
  ]) {
    expect(text).toContain(expected);
  }
  expect(text.match(/Descarga TOVIRA: \d+(,\d)? Mbps/g)).toHaveLength(3);
  expect(text).toMatch(/Diagnóstico: /);
  // Each point's latency under load, with figures from the run, and its verdict.
  expect(
    text.match(/Latencia con carga: \+\d+ ms \((A\+|A|B|C|D|F)\) \(reposo \d+ ms/g),
  ).toHaveLength(3);
  expect(text.match(/Veredicto: \S/g)).toHaveLength(3);
  // Still one page, and a file a strict reader accepts.
  expect(execFileSync('pdfinfo', [file], { encoding: 'utf8' })).toMatch(/Pages:\s+1\n/);
  expect(spawnSync('qpdf', ['--check', file], { encoding: 'utf8' }).status).toBe(0);
  if (spawnSync('which', ['pdftoppm']).status === 0) {
    execFileSync('pdftoppm', [
      '-r',
      '80',
      '-png',
      '-singlefile',
      file,
      path.join(__dirname, 'screenshots', 'speedtest-report'),
    ]);
  }
  await screenshot(app, 'speedtest-report-opened');
});

/**
 * Enlarges the type of every text not enlarged yet, as Android's font scale does (the way
 * textFit.ts's enlargeText does it); marking them lets the check run again after a run has
 * drawn new texts without enlarging the old ones twice.
 */
async function enlargeNewText(page: Page, scale: number): Promise<void> {
  await page.evaluate((factor) => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText || element.dataset.enlarged || element.closest('[aria-hidden="true"]')) continue;
      element.dataset.enlarged = '1';
      const style = getComputedStyle(element);
      element.style.setProperty(
        'font-size',
        `${parseFloat(style.fontSize) * factor}px`,
        'important',
      );
      if (style.lineHeight !== 'normal') {
        const height = parseFloat(style.lineHeight) * factor;
        element.style.setProperty('line-height', `${height}px`, 'important');
      }
    }
  }, scale);
  await settled(page);
}

test.describe('at 360 px with the text enlarged 1.3 times', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('nothing is cut, before and after measuring, in both modes', async ({ app, portal }) => {
    test.setTimeout(3 * 60_000);
    portal.state.speedtest.mbps = 80;
    await logIn(app, '10001', 'fibra2024');
    await app.getByRole('tab', { name: 'Test' }).click();
    const check = async (name: string) => {
      await enlargeNewText(app, 1.3);
      expect(await cutTexts(app), name).toEqual([]);
      await shootScrolled(app, `speedtest-${name}-360-text-1.3`);
    };
    await check('quick-before');
    await app.getByRole('button', { name: 'Iniciar test rápido' }).click();
    await expect(app.getByRole('button', { name: 'Repetir test rápido' })).toBeEnabled({
      timeout: runTimeout,
    });
    await app.getByRole('button', { name: 'Detalle técnico' }).click();
    await check('quick-after');
    await app.getByRole('button', { name: /^Medición por puntos/ }).click();
    await check('points-before');
    await app.getByRole('button', { name: 'Medir este punto, Punto 1' }).click();
    await expect(app.getByRole('button', { name: 'Repetir medición, Punto 1' })).toBeEnabled({
      timeout: runTimeout,
    });
    await check('points-after');
  });
});
