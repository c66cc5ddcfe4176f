import { expect, type Page } from '@playwright/test';

import { engineTest } from './enginePage';

// The speed-test engine in Chromium, on real sockets, against a demo portal whose speed-test
// server and IP echo misbehave on purpose. It runs on the benchmark's page: the engine with the
// web platform layer and nothing else, so that these checks do not wait on the screen.

type Figures = { pingMs: number | null; downloadMbps: number | null; uploadMbps: number | null };
type Shown = { ping: string; download: string; upload: string; diagnosis: string };
type PageApi = {
  runTransfer(direction: 'download' | 'upload'): Promise<{ mbps: number | null }>;
  runProbes(): Promise<{ pingMs: number | null; publicIp: string }>;
  shown(figures: Figures): Shown;
};

const incomplete = 'La medición quedó incompleta. Revisá la conexión y repetí la prueba.';

const test = engineTest('runTransfer');

const transfer = (page: Page, direction: 'download' | 'upload') =>
  page.evaluate((which) => (globalThis as unknown as PageApi).runTransfer(which), direction);
const probes = (page: Page) => page.evaluate(() => (globalThis as unknown as PageApi).runProbes());
const shown = (page: Page, figures: Figures) =>
  page.evaluate((values) => (globalThis as unknown as PageApi).shown(values), figures);

test('an IP echo that sends its headers and stalls is given up at its time limit', async ({
  engine,
  portal,
}) => {
  test.setTimeout(20_000);
  portal.state.speedtest.ipStallAfterHeaders = true;
  const started = Date.now();
  const { pingMs, publicIp } = await probes(engine);
  const waited = Date.now() - started;
  expect(publicIp).toBe('');
  expect(pingMs).not.toBeNull();
  // The 5 s limit of the lookup, and not much more: the run goes on to the transfers.
  expect(waited).toBeGreaterThanOrEqual(5000);
  expect(waited).toBeLessThan(7000);
});

test('connections dropped after 2 MiB down and 1 MiB up give no figure, and say so', async ({
  engine,
  portal,
}) => {
  portal.state.speedtest.dropAfterBytes = 2 * 1024 * 1024;
  const download = await transfer(engine, 'download');
  portal.state.speedtest.dropAfterBytes = 1024 * 1024;
  const upload = await transfer(engine, 'upload');
  expect({ download: download.mbps, upload: upload.mbps }).toEqual({
    download: null,
    upload: null,
  });
  expect(await shown(engine, { pingMs: 12, downloadMbps: null, uploadMbps: null })).toEqual({
    ping: '12\u00a0ms',
    download: '-',
    upload: '-',
    diagnosis: incomplete,
  });
});

test('a captive portal answering the download with its page gives no figure', async ({
  engine,
  portal,
}) => {
  portal.state.speedtest.downloadHtml = true;
  const started = Date.now();
  const { mbps } = await transfer(engine, 'download');
  expect(mbps).toBeNull();
  // Refused at the first answer, not after the whole window.
  expect(Date.now() - started).toBeLessThan(5000);
});

test('an upload whose answer never comes gives no figure', async ({ engine, portal }) => {
  portal.state.speedtest.uploadNeverAnswers = true;
  const { mbps } = await transfer(engine, 'upload');
  expect(mbps).toBeNull();
  expect((await shown(engine, { pingMs: 12, downloadMbps: 90, uploadMbps: mbps })).upload).toBe(
    '-',
  );
});
