/*
 * Runs a demo portal in-process and checks its speed-test routes over real HTTP: ranged downloads,
 * uploads, the IP echo, the transfer log and the rate limit. One portal serves the whole file, so
 * settings and records are shared state that is reset before each test. Tests change settings
 * mostly by writing to `portal.state.speedtest` directly, which the routes read while handling
 * requests. Timing tests compare wall-clock time with what the token bucket allows.
 */
import { startDemoPortal } from '../server.mjs';

type DemoPortal = Awaited<ReturnType<typeof startDemoPortal>>;
/**
 * Each event is [epoch ms, bytes]. `endedAt` stays null until a download's response closes or an
 * upload's body is finished.
 */
type TransferRecord = {
  direction: string;
  status: number;
  bytes: number;
  complete: boolean;
  startedAt: number;
  endedAt: number | null;
  events: [number, number][];
};

let portal: DemoPortal;
const mib = 1024 * 1024;
const objectBytes = 100 * mib;

beforeAll(async () => {
  portal = await startDemoPortal({ port: 0 });
});

afterAll(() => portal.close());

// Assigning into the existing object matters, because the routes read that same object. The DELETE
// empties the log, so a test finds its own transfers from index 0.
beforeEach(async () => {
  Object.assign(portal.state.speedtest, { mbps: null, latencyMs: 0 });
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
    // The reply is the full settings object, so a new setting must be added here too.
    expect(await response.json()).toEqual({
      mbps: 40,
      latencyMs: 250,
      ipStallAfterHeaders: false,
      dropAfterBytes: null,
      downloadHtml: false,
      uploadNeverAnswers: false,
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
