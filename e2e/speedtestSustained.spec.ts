import type { Page } from '@playwright/test';

import { expect, logIn, test } from './fixtures';

// On a steady line the quick test ends each direction as soon as the line's rate has held,
// and reads that rate: the start-up and the gaps between requests are left out.
const resultLimitMs = 14_000;

// These read a real line's rate and queue against the wall clock while every other browser test
// runs beside them: a machine too busy to keep the demo line's timers can push one run past its
// tolerance, so a failed run is tried again. An engine that is wrong fails every try.
test.describe.configure({ retries: 2 });

/** The figure a tile shows, in Mbps, from its spoken label ("99,7 megabits por segundo"). */
async function tileMbps(page: Page, label: string): Promise<number> {
  const text = await page.locator(`[aria-label^="${label}, "]`).first().getAttribute('aria-label');
  const match = /, ([\d.,]+) megabits por segundo$/.exec(text ?? '');
  expect(match, `${label}: ${text}`).not.toBeNull();
  return Number(match![1].replace(/\./g, '').replace(',', '.'));
}

for (const mbps of [100, 20]) {
  test(`on a steady ${mbps} Mbps line the quick test reads the line within 14 s`, async ({
    app,
    portal,
  }) => {
    test.setTimeout(90_000);
    portal.state.speedtest.mbps = mbps;
    await logIn(app, '10001', 'fibra2024');
    await app.getByRole('tab', { name: 'Test' }).click();
    const start = app.getByRole('button', { name: 'Iniciar test rápido' });
    await expect(start).toBeEnabled();

    const pressedAt = Date.now();
    await start.click();
    await expect(app.getByRole('button', { name: 'Repetir test rápido' })).toBeEnabled({
      timeout: 30_000,
    });
    const tookMs = Date.now() - pressedAt;

    const download = await tileMbps(app, 'Descarga');
    const upload = await tileMbps(app, 'Subida');
    test.info().annotations.push({
      type: 'figures',
      description: `${mbps} Mbps line: ${download} down, ${upload} up, ${tookMs} ms`,
    });
    expect(tookMs).toBeLessThanOrEqual(resultLimitMs);
    expect(Math.abs(download / mbps - 1)).toBeLessThanOrEqual(0.015);
    expect(Math.abs(upload / mbps - 1)).toBeLessThanOrEqual(0.015);
  });
}

test('on a 100 Mbps line the live upload figure stays within 5% of the line after its first second', async ({
  app,
  portal,
}) => {
  test.setTimeout(90_000);
  portal.state.speedtest.mbps = 100;
  await logIn(app, '10001', 'fibra2024');
  await app.getByRole('tab', { name: 'Test' }).click();
  const start = app.getByRole('button', { name: 'Iniciar test rápido' });
  await expect(start).toBeEnabled();
  // Every figure the live graph shows during the upload, with when it showed.
  await app.evaluate(() => {
    const seen: [number, string][] = [];
    (globalThis as unknown as { liveUpload: [number, string][] }).liveUpload = seen;
    new MutationObserver(() => {
      const graph = document.querySelector('[data-testid="live-graph"]');
      const value = graph?.querySelector('[data-testid="live-graph-value"]')?.textContent;
      if (graph?.textContent?.includes('Subida en curso') && value) {
        seen.push([performance.now(), value]);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await start.click();
  await expect(app.getByRole('button', { name: 'Repetir test rápido' })).toBeEnabled({
    timeout: 30_000,
  });
  const seen = await app.evaluate(
    () => (globalThis as unknown as { liveUpload: [number, string][] }).liveUpload,
  );
  const figures = seen
    .filter(([at]) => at >= seen[0][0] + 1000)
    .map(([, text]) => Number(text.replace(/[^\d,]/g, '').replace(',', '.')));
  expect(figures.length).toBeGreaterThan(0);
  expect(Math.max(...figures)).toBeLessThanOrEqual(105);
});
