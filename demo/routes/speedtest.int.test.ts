import { startDemoPortal } from '../server.mjs';
import { lineFromEnv } from './speedtest.mjs';

type DemoPortal = Awaited<ReturnType<typeof startDemoPortal>>;
type TransferRecord = {
  direction: string;
  status: number;
  bytes: number;
  complete: boolean;
  startedAt: number;
  endedAt: number | null;
  requestedBytes: number | null;
  queuedMs: number;
  events: [number, number][];
};

let portal: DemoPortal;
const mib = 1024 * 1024;
const objectBytes = 100 * mib;

// These checks hold a real server to wall-clock rates and delays. When jest runs every suite at
// once on a shared machine, a timer can fire tens of ms late; a second try tells that from a
// model that is wrong, which fails every time.
jest.retryTimes(2, { logErrorsBeforeRetry: true });

beforeAll(async () => {
  portal = await startDemoPortal({ port: 0 });
});

afterAll(() => portal.close());

beforeEach(async () => {
  Object.assign(portal.state.speedtest, {
    mbps: null,
    uploadMbps: null,
    bufferBytes: 0,
    latencyMs: 0,
  });
  await fetch(`${portal.url}/__demo/speedtest/records`, { method: 'DELETE' });
});

async function records(): Promise<TransferRecord[]> {
  return (await (await fetch(`${portal.url}/__demo/speedtest/records`)).json()).records;
}

/**
 * Offers gzip and brotli so that a missing Content-Encoding proves the server chose not to
 * compress. The query string plays no part in routing, which matches on the pathname.
 */
function download(range?: string) {
  return fetch(`${portal.url}/speedtest/100MB.bin?st=1`, {
    headers: { 'Accept-Encoding': 'gzip, br', ...(range ? { Range: range } : {}) },
  });
}

function upload(bytes: number) {
  return fetch(`${portal.url}/speedtest/upload.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/octet-stream' },
    body: '0'.repeat(bytes),
  });
}

describe('the download object', () => {
  test('honours a range with 206 and exactly its bytes, uncompressed and never cached', async () => {
    const response = await download('bytes=0-8388607');
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 0-8388607/${objectBytes}`);
    expect(response.headers.get('content-length')).toBe('8388608');
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect((await response.arrayBuffer()).byteLength).toBe(8388608);
  });

  // Range ends are inclusive, so 100-199 is 100 bytes. A start equal to the object size is already
  // past the last byte and gives 416 with an empty body.
  test.each([
    ['bytes=100-199', 206, `bytes 100-199/${objectBytes}`, 100],
    ['bytes=-10', 206, `bytes ${objectBytes - 10}-${objectBytes - 1}/${objectBytes}`, 10],
    [
      `bytes=${objectBytes - 5}-`,
      206,
      `bytes ${objectBytes - 5}-${objectBytes - 1}/${objectBytes}`,
      5,
    ],
    [`bytes=${objectBytes}-`, 416, `bytes */${objectBytes}`, 0],
  ])('Range %p gives %p', async (range, status, contentRange, length) => {
    const response = await download(range);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-range')).toBe(contentRange);
    expect((await response.arrayBuffer()).byteLength).toBe(length);
  });

  // The body repeats a 1 MiB random pattern, and this range crosses its end at 1048576: 576 bytes
  // come from the tail, the rest from the start again.
  test('the same range gives the same bytes, and they do not repeat within a request', async () => {
    const first = new Uint8Array(await (await download('bytes=1048000-1049999')).arrayBuffer());
    const again = new Uint8Array(await (await download('bytes=1048000-1049999')).arrayBuffer());
    expect(Buffer.compare(first, again)).toBe(0);
    expect(Buffer.compare(first.subarray(0, 1000), first.subarray(1000))).not.toBe(0);
  });

  test('without a range it is the whole object with status 200', async () => {
    const controller = new AbortController();
    const response = await fetch(`${portal.url}/speedtest/100MB.bin`, {
      signal: controller.signal,
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe(String(objectBytes));
    // Aborting once the headers are in avoids transferring 100 MiB; the pending body read must
    // then reject.
    controller.abort();
    await expect(response.arrayBuffer()).rejects.toThrow();
  });
});

test('the upload address reads and discards the body', async () => {
  const response = await upload(3 * mib + 5);
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual({ received: 3 * mib + 5 });
});

test('the IP echo answers the caller address', async () => {
  const response = await fetch(`${portal.url}/ip/`);
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual({ ip: '127.0.0.1' });
});

test('every transfer is recorded with the times of its bytes', async () => {
  await (await download('bytes=0-2097151')).arrayBuffer();
  await (await upload(mib)).arrayBuffer();
  // Records are kept in the order requests start, and the download was awaited before the upload
  // began.
  const [down, up] = await records();
  expect(down).toMatchObject({
    direction: 'download',
    status: 206,
    bytes: 2 * mib,
    complete: true,
  });
  expect(up).toMatchObject({ direction: 'upload', status: 200, bytes: mib, complete: true });
  for (const record of [down, up]) {
    expect(record.events.reduce((sum, [, bytes]) => sum + bytes, 0)).toBe(record.bytes);
    for (const [time] of record.events) {
      expect(time).toBeGreaterThanOrEqual(record.startedAt);
      expect(time).toBeLessThanOrEqual(record.endedAt!);
    }
  }
});

describe('the rate limit and latency', () => {
  test('are set through the control route', async () => {
    const response = await fetch(`${portal.url}/__demo/state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ area: 'speedtest', patch: { mbps: 40, latencyMs: 250 } }),
    });
    expect(await response.json()).toEqual({
      mbps: 40,
      uploadMbps: null,
      bufferBytes: 0,
      latencyMs: 250,
      ipStallAfterHeaders: false,
      dropAfterBytes: null,
      downloadHtml: false,
      uploadNeverAnswers: false,
      unsteady: false,
    });
  });

  test('hold a download to the rate, after the latency', async () => {
    Object.assign(portal.state.speedtest, { mbps: 40, latencyMs: 200 });
    const start = Date.now();
    const response = await download('bytes=0-2097151');
    // `fetch` resolves on the headers, which are sent only after the latency; 5 ms are left for
    // timer slack.
    expect(Date.now() - start).toBeGreaterThanOrEqual(195);
    await response.arrayBuffer();
    // 2 MiB at 40 Mbps: 0.42 s of transfer after the 0.2 s latency.
    const elapsed = Date.now() - start;
    // 40 Mbps is 5000 bytes/ms and a full bucket holds 100000 bytes, so (2097152 - 100000) / 5000
    // gives about 399 ms, plus 200 ms latency.
    expect(elapsed).toBeGreaterThan(560);
    expect(elapsed).toBeLessThan(1200);
  });

  test('hold an upload to the rate', async () => {
    Object.assign(portal.state.speedtest, { mbps: 40 });
    const start = Date.now();
    expect((await upload(2 * mib)).status).toBe(200);
    const elapsed = Date.now() - start;
    // The answer is held until the last chunk's tokens are paid, about 399 ms from a full bucket.
    expect(elapsed).toBeGreaterThan(300);
    expect(elapsed).toBeLessThan(1200);
  });

  test('are shared by the transfers of one client', async () => {
    Object.assign(portal.state.speedtest, { mbps: 40 });
    const start = Date.now();
    await Promise.all(
      [download('bytes=0-1048575'), download('bytes=0-1048575')].map(async (r) =>
        (await r).arrayBuffer(),
      ),
    );
    // Together 2 MiB: as long as one request of 2 MiB, not as one of 1 MiB.
    expect(Date.now() - start).toBeGreaterThan(360);
  });
});

describe('the line model: a buffer before each bottleneck', () => {
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /** ms until a one-byte probe's answer has arrived, sent `afterMs` into a running transfer. */
  async function probeDuring(transfer: () => Promise<Response>, afterMs = 300) {
    const bulk = transfer().then((response) => response.arrayBuffer());
    await sleep(afterMs);
    const start = performance.now();
    const probe = await download('bytes=0-0');
    expect(probe.status).toBe(206);
    expect((await probe.arrayBuffer()).byteLength).toBe(1);
    const elapsed = performance.now() - start;
    await bulk;
    return elapsed;
  }

  /** The quickest of three idle probes: a busy test machine delays single ones at random. */
  async function idleProbe() {
    let quickest = Infinity;
    for (let i = 0; i < 3; i++) {
      const start = performance.now();
      await (await download('bytes=0-0')).arrayBuffer();
      quickest = Math.min(quickest, performance.now() - start);
    }
    return quickest;
  }

  // The wall clock of a loaded test machine (jest runs every suite at once) strays by tens of
  // ms; the bounds below still tell a full buffer (~100 ms) from none (~4 ms). The server's own
  // record can never exceed the buffer, but falls short of it by however late the sender's timer
  // was to refill it, so it too is held only from below with slack.
  const slackBelowMs = 20;
  const slackAboveMs = 40;

  // 10 Mbps moves 1250 bytes a millisecond: a 125000-byte buffer holds 100 ms of traffic, and
  // the transfer keeps it full, half a 1460-byte piece below the top on average.
  const fullBufferMs = (125000 - 730) / 1250;

  test('a probe queued behind a download waits for the buffered bytes to leave', async () => {
    Object.assign(portal.state.speedtest, { mbps: 10, bufferBytes: 125000 });
    const idle = await idleProbe();
    const loaded = await probeDuring(() => download('bytes=0-1048575'));
    expect(loaded - idle).toBeGreaterThan(fullBufferMs - slackBelowMs);
    expect(loaded - idle).toBeLessThan(fullBufferMs + slackAboveMs);
    // The server's record says what the model held it for.
    const probes = (await records()).filter((record) => record.requestedBytes === 1);
    expect(probes).toHaveLength(4);
    expect(Math.max(...probes.slice(0, 3).map((probe) => probe.queuedMs))).toBeLessThan(1);
    expect(probes[3].queuedMs).toBeLessThanOrEqual(125000 / 1250);
    expect(probes[3].queuedMs).toBeGreaterThan(fullBufferMs - slackBelowMs);
  });

  test('without a buffer the latency under load stays near the idle one', async () => {
    Object.assign(portal.state.speedtest, { mbps: 10, bufferBytes: 0 });
    const idle = await idleProbe();
    const loaded = await probeDuring(() => download('bytes=0-1048575'));
    // Four pieces at most wait ahead: about 4 ms, against 100 with the buffer above.
    expect(loaded - idle).toBeLessThan(20);
  });

  test('a probe sent during an upload waits behind the upstream buffer, at the upload rate', async () => {
    Object.assign(portal.state.speedtest, { mbps: 100, uploadMbps: 10, bufferBytes: 125000 });
    const idle = await idleProbe();
    const loaded = await probeDuring(() => upload(mib));
    expect(loaded - idle).toBeGreaterThan(fullBufferMs - slackBelowMs);
    expect(loaded - idle).toBeLessThan(fullBufferMs + slackAboveMs);
  });

  test.each([
    ['download', () => download('bytes=0-2097151')],
    ['upload', () => upload(2 * mib)],
  ])('a full buffer costs the %s no rate', async (_direction, transfer) => {
    // 2 MiB at 40 Mbps: 0.42 s, with or without 256 KiB waiting before the bottleneck.
    Object.assign(portal.state.speedtest, { mbps: 40, bufferBytes: 262144 });
    const start = Date.now();
    await (await transfer()).arrayBuffer();
    const elapsed = Date.now() - start;
    expect(elapsed).toBeGreaterThan(400);
    expect(elapsed).toBeLessThan(900);
  });

  test('the upload has its own rate when one is set', async () => {
    Object.assign(portal.state.speedtest, { mbps: 100, uploadMbps: 20 });
    const start = Date.now();
    await (await upload(mib)).arrayBuffer();
    // 1 MiB at 20 Mbps: 0.42 s; at 100 it would be 0.08 s.
    expect(Date.now() - start).toBeGreaterThan(380);
  });
});

describe('the line a portal starts with', () => {
  test('is unlimited unless the caller or the environment sets one', async () => {
    const plain = await startDemoPortal({ port: 0 });
    const set = await startDemoPortal({
      port: 0,
      line: { mbps: 300, uploadMbps: 100, bufferBytes: 262144 },
    });
    try {
      expect(plain.state.speedtest).toMatchObject({ mbps: null, uploadMbps: null, bufferBytes: 0 });
      expect(set.state.speedtest).toMatchObject({
        mbps: 300,
        uploadMbps: 100,
        bufferBytes: 262144,
      });
    } finally {
      await Promise.all([plain.close(), set.close()]);
    }
  });

  test('takes its members from the environment, and leaves out what is not a positive number', () => {
    expect(
      lineFromEnv({
        DEMO_SPEEDTEST_MBPS: '50',
        DEMO_SPEEDTEST_UPLOAD_MBPS: 'fast',
        DEMO_SPEEDTEST_BUFFER_BYTES: '65536',
        DEMO_SPEEDTEST_LATENCY_MS: '-5',
      }),
    ).toEqual({ mbps: 50, uploadMbps: null, bufferBytes: 65536, latencyMs: 0 });
  });
});
