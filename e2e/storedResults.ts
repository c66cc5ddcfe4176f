import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Results as a reload finds them in storage: a quick test and a finished survey, with the
 * latency under load measured, so that every text of both modes is drawn without a run.
 */
export async function storedResults(page: Page): Promise<void> {
  const measured = (downloadMbps: number, rssiDbm: number | null) => ({
    pingMs: 18,
    pingInternetMs: 18,
    downloadMbps,
    uploadMbps: 95.3,
    publicIp: '200.45.1.7',
    rssiDbm,
    idleLatencyMs: 18,
    idleJitterMs: 2,
    downloadLatencyMs: 103,
    downloadLatencyP90Ms: 140,
    downloadJitterMs: 9,
    uploadLatencyMs: 41,
    uploadLatencyP90Ms: 60,
    uploadJitterMs: 4,
    latencyIncreaseMs: 85,
    measuredAt: '24/12/2026, 10:00:00',
  });
  await page.evaluate(
    (results) => localStorage.setItem('tovira.speedtest.results', JSON.stringify(results)),
    {
      v: 1,
      account: '20431',
      quick: measured(298.4, null),
      points: [
        { id: 'punto-1', note: 'Junto al módem', measurement: measured(298.4, -52) },
        { id: 'punto-2', note: 'Living, detrás de la tele', measurement: measured(120.6, -68) },
        { id: 'punto-3', note: 'Patio: señal débil', measurement: measured(18.2, -79) },
      ],
    },
  );
  await page.reload();
  await expect(page.getByTestId('speed-test-screen')).toBeVisible();
}
