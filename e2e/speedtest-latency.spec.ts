import { expect, type Page } from '@playwright/test';

import { engineTest } from './enginePage';

// Latency under load, measured by the engine in Chromium on real sockets, against the demo
// line's bottleneck with and without a buffer. It runs on the benchmark's page: the engine with
// the web platform layer and nothing else.

type Loaded = {
  downloadMbps: number | null;
  uploadMbps: number | null;
  idleLatencyMs: number | null;
  downloadLatencyMs: number | null;
  uploadLatencyMs: number | null;
  latencyIncreaseMs: number | null;
};
type PageApi = { runLoadedLatency(): Promise<Loaded> };

const test = engineTest('runLoadedLatency');

// These read a real line's rate and queue against the wall clock while every other browser test
// runs beside them: a machine too busy to keep the demo line's timers can push one run past its
// tolerance, so a failed run is tried again. An engine that is wrong fails every try.
test.describe.configure({ retries: 2 });

const measure = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as PageApi).runLoadedLatency());

// 10 Mbps moves 1250 bytes a millisecond: 125000 bytes of buffer are 100 ms of queue, less
// half a 1460-byte piece on average, in each direction.
const queueMs = (125000 - 730) / 1250;

test('a buffered line: the latency under each load rises by the queue, the rate holds', async ({
  engine,
  portal,
}) => {
  test.setTimeout(60_000);
  Object.assign(portal.state.speedtest, { mbps: 10, bufferBytes: 125000 });
  const result = await measure(engine);

  const idle = result.idleLatencyMs as number;
  expect(idle).toBeLessThan(30);
  for (const loaded of [result.downloadLatencyMs, result.uploadLatencyMs]) {
    expect(Math.abs((loaded as number) - idle - queueMs)).toBeLessThan(10);
  }
  expect(Math.abs((result.latencyIncreaseMs as number) - queueMs)).toBeLessThan(10);
  for (const mbps of [result.downloadMbps, result.uploadMbps]) {
    expect(Math.abs((mbps as number) - 10)).toBeLessThan(0.3);
  }
});

test('the same line without a buffer: the latency under load stays near the idle one', async ({
  engine,
  portal,
}) => {
  test.setTimeout(60_000);
  Object.assign(portal.state.speedtest, { mbps: 10, bufferBytes: 0 });
  const result = await measure(engine);

  expect(result.idleLatencyMs).not.toBeNull();
  expect(result.latencyIncreaseMs).not.toBeNull();
  expect(result.latencyIncreaseMs as number).toBeLessThan(10);
});
