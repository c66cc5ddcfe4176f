/*
 * Presses the share buttons and checks what leaves the app by each way out: the share sheet, the
 * clipboard or a download. The browser's abilities are replaced by init scripts, which act only on
 * documents loaded afterwards, so each test reloads before it logs in. The quick result comes from
 * a real run against the demo portal, while the survey is read back from stored results to spare
 * three measurements. The layout passes at the end look for cut text at two widths.
 */
import type { Page } from '@playwright/test';

import { expect, logIn, screenshot, test } from './fixtures';
import { storedResults } from './storedResults';
import { cutTexts, enlargeText } from './textFit';
import { settled } from './settle';

// "Compartir" hands the finished result to the browser's share sheet where there is one, and
// to the clipboard where there is not. Nothing is shared before the press.
const runTimeout = 45_000;

/** A share sheet that records what it was given; `__shareSheet.off()` takes it away. */
async function stubShareSheet(page: Page) {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    // An own property on navigator hides the browser's own `share`, if it has one. It must be
    // configurable, or `off()` would throw when it defines the property again.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves with nothing, as a share the customer completed would.
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
    Object.assign(window, {
      __shareSheet: {
        shared,
        // Set to undefined rather than deleted: deleting it would uncover the browser's own
        // `share` again.
        off: () =>
          Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
      },
    });
  });
}

/**
 * The list crosses from the page to the test as serialized data: texts arrive whole, but a File
 * does not bring its contents, so the report is read inside the page instead.
 */
const shared = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __shareSheet: { shared: ShareData[] } }).__shareSheet.shared,
  );

test('"Compartir" goes to the Web Share API when there is one, else to the clipboard with a notice', async ({
  app,
  portal,
  context,
}) => {
  test.setTimeout(2 * 60_000);
  // Lets the test read the clipboard back without a permission prompt; the grant holds for the
  // portal's origin only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: portal.url });
  await stubShareSheet(app);
  await app.reload();
  portal.state.speedtest.mbps = 60;
  await logIn(app, '10001', 'fibra2024');
  await app.getByRole('tab', { name: 'Test' }).click();
  await app.getByRole('button', { name: 'Iniciar test rápido' }).click();
  const share = app.getByRole('button', { name: 'Compartir el resultado' });
  await expect(share).toBeVisible({ timeout: runTimeout });
  // The result is already on screen here, so an empty list shows that finishing a run shares
  // nothing by itself.
  expect(await shared(app)).toEqual([]);

  await share.click();
  await expect.poll(() => shared(app)).toHaveLength(1);
  const [{ title, text }] = await shared(app);
  expect(title).toBe('Test de velocidad TOVIRA');
  // Anchored at both ends, so an extra or missing line fails. Numbers take a decimal comma and a
  // no-break space before the unit: "59,8 Mbps" written so matches, "59.8 Mbps" does not. The last
  // line may be a dash, words with the rise in brackets, or plain milliseconds.
  expect(text).toMatch(
    /^Resultado: .+\nTest de velocidad TOVIRA\nFecha: \d\d\/\d\d\/\d{4} \d\d:\d\d\nNúmero de cuenta: 20431\nDescarga: \d+(,\d)?\u00a0Mbps\nSubida: \d+(,\d)?\u00a0Mbps\nPing: \d+\u00a0ms\nLatencia con carga: (-|[a-z ]+ \(\+\d+\u00a0ms\)|\d+\u00a0ms)$/,
  );
  // The sheet said what became of it: no notice of the app's own.
  await expect(app.getByTestId('share-notice')).toHaveCount(0);

  // Taken away in the living page, without a reload, so the second press shares the very same
  // result and its text can be compared word for word.
  await app.evaluate(() =>
    (window as unknown as { __shareSheet: { off(): void } }).__shareSheet.off(),
  );
  await share.click();
  await expect(app.getByText(/^Copiado al portapapeles/)).toBeVisible();
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(text);
  // Still one entry: the second press went to the clipboard alone.
  expect(await shared(app)).toHaveLength(1);

  // The enlarged pass comes last because nothing sets the text back to its normal size.
  for (const [width, height, scale] of [
    [390, 844, 1],
    [360, 800, 1.3],
  ]) {
    await app.setViewportSize({ width, height });
    await settled(app);
    if (scale !== 1) await enlargeText(app, scale);
    await app.getByTestId('share-notice').scrollIntoViewIfNeeded();
    expect(await cutTexts(app), `notice at ${width} px ×${scale}`).toEqual([]);
    await screenshot(app, `share-notice-${width}-${scale}`);
  }
});

/** A finished survey read back from storage, in points mode. */
async function finishedSurvey(page: Page) {
  await logIn(page, '10001', 'fibra2024');
  await page.getByRole('tab', { name: 'Test' }).click();
  await storedResults(page);
  await page.getByRole('button', { name: /^Medición por puntos/ }).click();
  await expect(page.getByText('3/3 puntos medidos')).toBeVisible();
}

test('a finished survey shares its places as text, and its report as a file the sheet takes', async ({
  app,
}) => {
  await stubShareSheet(app);
  await app.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // Takes only data that carries a `files` array: `{ files: [pdf] }` gives true, `{ text }`
      // alone gives false.
      value: (data: ShareData) => Array.isArray(data.files),
    });
  });
  await app.reload();
  await finishedSurvey(app);

  await app.getByRole('button', { name: 'Compartir el resultado de los puntos' }).click();
  await expect.poll(() => shared(app)).toHaveLength(1);
  const [{ text }] = await shared(app);
  expect(text?.split('\n').slice(0, 4)).toEqual([
    'Resultado: En Zona alejada la descarga cae 94%',
    'Medición por puntos TOVIRA',
    expect.stringMatching(/^Fecha: \d\d\/\d\d\/\d{4} \d\d:\d\d$/),
    'Número de cuenta: 20431',
  ]);
  expect(text).toContain(
    'Punto 3 (Zona alejada): descarga 18,2\u00a0Mbps, subida 95,3\u00a0Mbps, ping 18\u00a0ms',
  );

  await app.getByRole('button', { name: 'Compartir informe PDF' }).click();
  await expect.poll(() => shared(app)).toHaveLength(2);
  // Index 1 is the report, since the survey's text was shared first. If no file came with it,
  // `pdf` is undefined and reading its name fails the test.
  const file = await app.evaluate(async () => {
    const { files } = (window as unknown as { __shareSheet: { shared: ShareData[] } }).__shareSheet
      .shared[1];
    const [pdf] = files ?? [];
    return { name: pdf.name, type: pdf.type, head: await pdf.slice(0, 8).text() };
  });
  // The first eight bytes are the PDF header, so the content is checked as well as the name and
  // the declared type.
  expect(file).toEqual({
    name: expect.stringMatching(/^informe-wifi-tovira-\d{4}-\d{2}-\d{2}\.pdf$/),
    type: 'application/pdf',
    head: '%PDF-1.4',
  });
});

test('no viewer opens the report: "Informe listo" keeps the figures and downloads the file', async ({
  app,
}) => {
  // A browser with neither a share sheet nor a tab for the report (a blocked pop-up).
  await app.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    // A null return is what a page gets from a blocked pop-up.
    window.open = () => null;
  });
  await app.reload();
  await finishedSurvey(app);
  await app.getByRole('button', { name: 'Generar PDF' }).click();
  const card = app.getByTestId('report-ready');
  await expect(card).toContainText('Informe listo');
  await expect(card).toContainText('Punto 3: 18,2\u00a0Mbps / 95,3\u00a0Mbps / 18\u00a0ms');

  // Listened for before the click, as the download may start at once.
  const download = app.waitForEvent('download');
  await card.getByRole('button', { name: 'Compartir el informe PDF' }).click();
  expect((await download).suggestedFilename()).toMatch(
    /^informe-wifi-tovira-\d{4}-\d{2}-\d{2}\.pdf$/,
  );
  await expect(card.getByText(/^Informe descargado/)).toBeVisible();

  for (const [width, height, scale] of [
    [390, 844, 1],
    [360, 800, 1.3],
  ]) {
    await app.setViewportSize({ width, height });
    await settled(app);
    if (scale !== 1) await enlargeText(app, scale);
    // Brings the card's top to the top of the view for the shot; the scroll may take several
    // frames, hence the second wait for stillness.
    await card.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await settled(app);
    expect(await cutTexts(app), `report card at ${width} px ×${scale}`).toEqual([]);
    await screenshot(app, `share-report-ready-${width}-${scale}`);
  }
  await card.getByRole('button', { name: 'Cerrar' }).click();
  await expect(card).toHaveCount(0);
});
