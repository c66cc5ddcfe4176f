import type { Page } from '@playwright/test';

import { expect, logIn, screenshot, test } from './fixtures';
import { cutTexts, enlargeText } from './textFit';

// "Compartir" hands the finished result to the browser's share sheet where there is one, and
// to the clipboard where there is not. Nothing is shared before the press.
const runTimeout = 45_000;

/** A share sheet that records what it was given; `__shareSheet.off()` takes it away. */
async function stubShareSheet(page: Page) {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
    Object.assign(window, {
      __shareSheet: {
        shared,
        off: () =>
          Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
      },
    });
  });
}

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
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: portal.url });
  await stubShareSheet(app);
  await app.reload();
  portal.state.speedtest.mbps = 60;
  await logIn(app, '10001', 'fibra2024');
  await app.getByRole('tab', { name: 'Test' }).click();
  await app.getByRole('button', { name: 'Iniciar test rápido' }).click();
  const share = app.getByRole('button', { name: 'Compartir el resultado' });
  await expect(share).toBeVisible({ timeout: runTimeout });
  expect(await shared(app)).toEqual([]);

  await share.click();
  await expect.poll(() => shared(app)).toHaveLength(1);
  const [{ title, text }] = await shared(app);
  expect(title).toBe('Test de velocidad TOVIRA');
  expect(text).toMatch(
    /^Test de velocidad TOVIRA\nFecha: \d\d\/\d\d\/\d{4} \d\d:\d\d\nCuenta: 20431\nDescarga: \d+(\.\d)? Mbps\nSubida: \d+(\.\d)? Mbps\nPing: \d+ ms\nLatencia con carga: (-|\d+ ms( \(\+\d+ ms\))?)\nResultado: .+$/,
  );
  // The sheet said what became of it: no notice of the app's own.
  await expect(app.getByTestId('share-notice')).toHaveCount(0);

  await app.evaluate(() =>
    (window as unknown as { __shareSheet: { off(): void } }).__shareSheet.off(),
  );
  await share.click();
  await expect(app.getByText(/^Copiado al portapapeles/)).toBeVisible();
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(text);
  expect(await shared(app)).toHaveLength(1);

  for (const [width, height, scale] of [
    [390, 844, 1],
    [360, 800, 1.3],
  ]) {
    await app.setViewportSize({ width, height });
    await app.waitForTimeout(300);
    if (scale !== 1) await enlargeText(app, scale);
    await app.getByTestId('share-notice').scrollIntoViewIfNeeded();
    expect(await cutTexts(app), `notice at ${width} px ×${scale}`).toEqual([]);
    await screenshot(app, `share-notice-${width}-${scale}`);
  }
});
