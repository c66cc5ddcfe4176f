import { FakeXhr } from '@/speedtest/testing/fakeXhr';
import { setUpTransferWindow } from '@/speedtest/testing/transferWindow';
import {
  bytesToMbps,
  measureUpload,
  measureUploadMbps,
  measureXhrTransfer,
  uploadPayloadBytes,
} from './transfer';

const { openWindow, at, errorLog, warningLog } = setUpTransferWindow();

const kib = 1024;
const mib = 1024 * kib;
const first = 256 * kib;

function upload(onProgress?: (mbps: number | null) => void) {
  openWindow();
  return measureUploadMbps(onProgress);
}

const bodyLength = (xhr: FakeXhr) => (xhr.body as string).length;

/** The oldest request still out: the server answers in order. */
const oldestRunning = () =>
  FakeXhr.sent.find((xhr) => xhr.readyState !== 4 && xhr.abortCalls === 0);

/**
 * Each request's stream: the first request opens stream 0; an answer's next request goes out
 * on its stream, and the first answer also opens stream 1.
 */
const streamOf = new Map<FakeXhr, number>();
beforeEach(() => streamOf.clear());

/** Answers `xhr`, noting the streams of the requests its answer sent. */
function answer(xhr: FakeXhr | undefined) {
  if (!xhr) return;
  const before = FakeXhr.sent.length;
  xhr.respond(200, { text: '{"received":1}' });
  FakeXhr.sent.slice(before).forEach((next, i) => {
    streamOf.set(next, i === 0 ? (streamOf.get(xhr) ?? 0) : i);
  });
}

const onStream = (stream: number) => (xhr: FakeXhr) => (streamOf.get(xhr) ?? 0) === stream;
const runningOn = (stream: number) =>
  FakeXhr.sent.find((xhr) => xhr.readyState !== 4 && xhr.abortCalls === 0 && onStream(stream)(xhr));
const sizesOn = (stream: number) => FakeXhr.sent.filter(onStream(stream)).map(bodyLength);

/** Answers the oldest running request at each of these times after the window's start. */
function answerAt(...times: number[]) {
  for (const ms of times) {
    at(ms);
    answer(oldestRunning());
  }
}

/**
 * Answers each stream's running body at its times, the whole body handed to the socket first
 * (the server has not read it yet), and gives each stream's record: its answered bytes at
 * each answer, from its first send.
 */
function answerStreams(schedule: [ms: number, stream: number][]) {
  const records: { atMs: number; bytes: number }[][] = [[{ atMs: 0, bytes: 0 }]];
  for (const [ms, stream] of schedule) {
    at(ms - 1);
    for (const xhr of FakeXhr.sent) if (xhr.readyState !== 4) xhr.uploaded(bodyLength(xhr));
    at(ms);
    const xhr = runningOn(stream);
    if (!xhr || xhr.abortCalls > 0) break;
    const record = records[stream];
    record.push({ atMs: ms, bytes: record[record.length - 1].bytes + bodyLength(xhr) });
    answer(xhr);
    if (!records[1] && FakeXhr.sent.some(onStream(1))) records[1] = [{ atMs: ms, bytes: 0 }];
  }
  return records;
}

test('the first request posts a quarter MiB of the zero text as octet-stream and reads text', async () => {
  const result = upload();
  const request = FakeXhr.latest;
  expect(request.method).toBe('POST');
  expect(request.url).toMatch(
    /^http:\/\/speedtest\.toviranet\.example\/speedtest\/upload\.php\?st=/,
  );
  expect(request.responseType).toBe('text');
  expect(request.headers).toEqual({
    'Cache-Control': 'no-cache',
    'Content-Type': 'application/octet-stream',
  });
  expect(uploadPayloadBytes).toBe(8 * mib);
  expect(bodyLength(request)).toBe(first);
  expect(/^0+$/.test(request.body as string)).toBe(true);
  at(10000);
  await result;
});

describe('the body follows the line, on each stream', () => {
  test.each([
    // The first stream's answers, each this long after its request was sent, then the sizes
    // of every body it sent; the second stream, left running, started at half the size then.
    // Alone an answer is quick under a quarter second; beside the second, under half a second.
    [
      'quick answers double it up to 8 MiB and no further',
      [100, 100, 100, 100, 100, 100, 100],
      [256, 512, 1024, 2048, 4096, 8192, 8192, 8192],
    ],
    ['slow answers keep it', [600, 1000, 1300], [256, 256, 256, 256]],
    [
      'a slow answer holds it until a quick one',
      [100, 1000, 499, 1000],
      [256, 512, 512, 1024, 1024],
    ],
  ])('%s', async (_name, answerMs, sizesKib) => {
    const result = upload();
    let now = 0;
    for (const ms of answerMs) {
      at((now += ms));
      answer(runningOn(0));
    }
    at(10000);
    await result;
    // Any further bodies keep the last size.
    const sizes = sizesOn(0);
    expect(sizes.slice(0, sizesKib.length)).toEqual(sizesKib.map((size) => size * kib));
    for (const size of sizes.slice(sizesKib.length)) expect(size).toBe(sizes[sizesKib.length - 1]);
    expect(sizesOn(1)).toEqual([(sizesKib[1] / 2) * kib]);
    // Never more than one body at a time on a stream.
    expect(FakeXhr.maxRunning).toBe(2);
  });

  test('both streams send the one size, which a quick answer on either grows for both', async () => {
    const result = upload();
    answerStreams([
      // Alone and quick: 512 KiB next, and the second stream starts with half of it.
      [100, 0],
      // Beside each other: the second's half body answered quickly only brings it to the size,
      // its next one answered quickly doubles it; the first's, slow, does not shrink it.
      [400, 1],
      [600, 1],
      [1400, 0],
    ]);
    at(10000);
    await result;
    expect(sizesOn(0).map((size) => size / kib)).toEqual([256, 512, 1024]);
    expect(sizesOn(1).map((size) => size / kib)).toEqual([256, 512, 1024]);
  });
});

/**
 * A 3.5 Mbps uplink: each stream's quarter MiB answered every 1.2 s, the second's 600 ms after
 * the first's (its first body, an eighth MiB sent at the first answer, takes 600 ms). An
 * unsteady one answers the first stream after 0.9 and 1.5 s in turn.
 */
function uplinkSchedule(firstGaps: number[]) {
  const schedule: [number, number][] = [];
  for (let ms = 0, i = 0; ms + firstGaps[i % firstGaps.length] < 10000; i += 1) {
    schedule.push([(ms += firstGaps[i % firstGaps.length]), 0]);
  }
  for (let ms = 1800; ms < 10000; ms += 1200) schedule.push([ms, 1]);
  return schedule.sort((x, y) => x[0] - y[0]);
}

test.each([
  ['a steady uplink ends as soon as its rate has held', [1200], true],
  ['an unsteady uplink runs its whole window', [900, 1500], false],
])('%s; only answered bodies count, between answers of one stream', async (_name, gaps, steady) => {
  const progress: (number | null)[] = [];
  openWindow();
  const outcome = measureUpload((mbps) => progress.push(mbps));
  const schedule = uplinkSchedule(gaps);
  answerStreams(schedule);
  at(10000);
  const { mbps, steady: held, fromMs, toMs } = await outcome;
  expect(held).toBe(steady);
  const level = bytesToMbps(2 * first, 1200) as number;
  // The span runs between two answers of one stream, once both send the same size.
  const streamAt = (ms: number) => schedule.find(([at]) => at === ms)?.[1];
  expect(streamAt(fromMs)).toBeDefined();
  expect(streamAt(fromMs)).toBe(streamAt(toMs));
  expect(fromMs).toBeGreaterThanOrEqual(1800);
  const fastest =
    (bytesToMbps(first, Math.min(...gaps)) as number) + (bytesToMbps(first, 1200) as number);
  if (steady) {
    // From the first stream's answer at 2.4 s, once both stream's bodies are alike, to its
    // answer at 4.8 s: two seconds and more whose last one reads the same.
    expect([fromMs, toMs]).toEqual([2400, 4800]);
    expect(mbps).toBeCloseTo(level, 9);
    // The bodies still out were aborted at once.
    expect(FakeXhr.sent.filter((xhr) => xhr.abortCalls === 1)).toHaveLength(2);
  } else {
    // The whole window's answers after the sizes settled, between the slowest and the
    // fastest stretch.
    expect(toMs).toBeGreaterThan(8000);
    const slowest = (bytesToMbps(first, 1500) as number) + (bytesToMbps(first, 1200) as number);
    expect(mbps).toBeGreaterThan(slowest);
    expect(mbps).toBeLessThan(fastest);
    expect(FakeXhr.sent.filter((xhr) => xhr.abortCalls === 1)).toHaveLength(2);
  }
  // The live figure follows the answered bodies, never the bytes handed to the socket: never
  // above the line's fastest stretch.
  expect(Math.max(...progress.map((value) => value ?? 0))).toBeLessThanOrEqual(fastest * 1.0001);
  expect(warningLog()).not.toHaveBeenCalled();
});

test('a buffer as long as a body: the line reads the bodies one after another, and no figure goes above it', async () => {
  const progress: [number, number | null][] = [];
  openWindow();
  const outcome = measureUpload((mbps) => progress.push([Date.now(), mbps]));
  const start = Date.now();
  // A 2 Mbps uplink behind a quarter MiB buffer: a quarter MiB every 1.06 s. The first
  // stream's second body is read whole before the second stream's first (an eighth MiB, sent
  // at the same time, waiting behind it), and so on, each body after the one before.
  const bodyMs = 1060;
  const schedule: [number, number][] = [
    [bodyMs, 0],
    [2 * bodyMs, 0],
    [2.5 * bodyMs, 1],
  ];
  for (let ms = 3.5 * bodyMs, stream = 0; ms < 10000; ms += bodyMs, stream = 1 - stream) {
    schedule.push([ms, stream]);
  }
  answerStreams(schedule);
  at(10000);
  const { mbps, steady, fromMs, toMs } = await outcome;
  const line = bytesToMbps(first, bodyMs) as number;
  expect(steady).toBe(true);
  // From the second stream's second answer to its third: two seconds and more of the pattern.
  expect([fromMs, toMs]).toEqual([4.5 * bodyMs, 6.5 * bodyMs]);
  expect(mbps).toBeCloseTo(line, 9);
  // A body still out, sent a second ago, may not have a byte read: it is never counted.
  for (const [atMs, value] of progress) {
    if (atMs - start >= 1000) expect(value as number).toBeLessThanOrEqual(line * 1.0001);
  }
});

test('answers that fall together before the streams find their pattern: the rate held is the latest two seconds, long before the window ends', async () => {
  openWindow();
  const outcome = measureUpload();
  // A 10 Mbps uplink behind a 256 KiB buffer, as the demo line answered it: the streams'
  // answers come almost together at first (1.703 / 1.704 s), and only drift apart to their
  // pattern a few bodies later, every 842 ms on each.
  const schedule: [number, number][] = [
    [224, 0],
    [859, 0],
    [860, 1],
    [1703, 1],
    [1704, 0],
    [2520, 1],
    [2546, 0],
    [3177, 1],
    [3389, 0],
  ];
  for (let ms = 4017; ms < 10000; ms += 842) schedule.push([ms, 1], [ms + 214, 0]);
  answerStreams(schedule);
  at(10000);
  const { mbps, steady, fromMs, toMs } = await outcome;
  const body = Math.max(...FakeXhr.sent.map(bodyLength));
  const line = bytesToMbps(2 * body, 842) as number;
  // A span from 1.703 s on reads 10.1–11.4 for seconds; the latest two seconds read the line.
  expect(steady).toBe(true);
  expect(fromMs).toBeGreaterThanOrEqual(3177);
  expect(toMs).toBeLessThan(7000);
  expect(Math.abs((mbps as number) / line - 1)).toBeLessThan(0.005);
});

describe('a line too slow for two answers', () => {
  test('one answer falls back to counting what was handed over, and says so', async () => {
    const result = upload();
    answerAt(6000);
    at(9000);
    FakeXhr.latest.uploaded(100000);
    at(10000);
    await expect(result).resolves.toBe(bytesToMbps(first + 100000, 10000));
    expect(warningLog().mock.calls).toEqual([
      ['SpeedTest upload counted by progress:', { answeredRequests: 1 }],
    ]);
  });

  test('no answer at all gives none: the server confirmed nothing', async () => {
    const result = upload();
    at(100);
    FakeXhr.latest.uploaded(first);
    at(10000);
    await expect(result).resolves.toBeNull();
    expect(warningLog().mock.calls).toEqual([
      ['SpeedTest upload not answered:', { sentBytes: first }],
    ]);
  });
});

describe('a failure after some answered bodies', () => {
  test.each([
    ['a network failure', (xhr: FakeXhr) => xhr.failNetwork()],
    ['the request time limit', (xhr: FakeXhr) => xhr.expire()],
    ['an error status', (xhr: FakeXhr) => xhr.respond(500, { text: 'error' })],
  ])('%s keeps the answered ones, over the time to the last answer', async (_name, end) => {
    const result = upload();
    // Uneven answers: the rate has not settled when the failure comes. The first stream's
    // bodies are answered at 1 and 2.2 s, the second's first eighth MiB (sent at 1 s) at 3 s.
    answerAt(1000, 2200, 3000);
    at(4500);
    FakeXhr.latest.uploaded(first);
    end(FakeXhr.latest);
    // No stretch yet between answers of one stream with the bodies alike: what the server
    // answered, over the time to its last answer.
    await expect(result).resolves.toBe(bytesToMbps(2 * first + first / 2, 3000));
  });

  test.each([
    // The dropped connection that once read as 301.5 Mbps.
    ['dropped at 137 ms after two quick answers', [40, 90], 137],
    ['dropped at 2.5 s, the last answer at 1.5 s', [700, 1500], 2500],
  ])('%s gives none: too little was measured', async (_name, answers, failAt) => {
    const result = upload();
    answerAt(...answers);
    at(failAt);
    FakeXhr.latest.failNetwork();
    await expect(result).resolves.toBeNull();
    expect(errorLog().mock.calls).toEqual([
      ['SpeedTest upload failed: network error', expect.objectContaining({ status: 0 })],
    ]);
  });
});

describe('counting what was handed over, for the fallback and the live figure', () => {
  // The whole 8 MiB with every request, as without sizing.
  const size = 8 * mib;
  const wholeBodies = (onProgress?: (mbps: number | null) => void) => {
    openWindow();
    return measureXhrTransfer({
      direction: 'upload',
      method: 'POST',
      url: 'http://speed.example/speedtest/upload.php',
      body: '0'.repeat(size),
      onProgress,
    });
  };

  test('progress that stopped short before the only answer counts what it reported', async () => {
    const result = wholeBodies();
    at(1000);
    FakeXhr.latest.uploaded(8000000);
    answerAt(2000);
    at(10000);
    await expect(result).resolves.toBe(bytesToMbps(8000000, 10000));
  });

  test('progress reported twice over never counts more than the body', async () => {
    const progress: (number | null)[] = [];
    const result = wholeBodies((mbps) => progress.push(mbps));
    at(1000);
    FakeXhr.latest.uploaded(size);
    at(2000);
    FakeXhr.latest.uploaded(2 * size);
    FakeXhr.latest.respond(200, { text: 'OK' });
    at(5000);
    FakeXhr.latest.uploaded(size + 1);
    at(10000);
    await expect(result).resolves.toBe(bytesToMbps(2 * size, 10000));
    // Only the answer gives a live figure.
    expect(progress).toEqual([bytesToMbps(size, 2000)]);
  });

  test('an answer without progress events counts its whole body', async () => {
    const result = wholeBodies();
    answerAt(3000);
    at(10000);
    await expect(result).resolves.toBe(bytesToMbps(size, 10000));
  });
});

test('download progress events do not count for an upload', async () => {
  const progress: (number | null)[] = [];
  const result = upload((mbps) => progress.push(mbps));
  at(1000);
  FakeXhr.latest.received(5000000);
  at(10000);
  await expect(result).resolves.toBeNull();
  expect(progress).toEqual([]);
});

test('an error status is logged with the first 160 characters of the reply', async () => {
  const reply = `<html>${'x'.repeat(300)}</html>`;
  const result = upload();
  at(1000);
  FakeXhr.latest.uploaded(first);
  FakeXhr.latest.respond(413, { text: reply });
  await expect(result).resolves.toBeNull();
  expect(errorLog().mock.calls).toEqual([
    ['SpeedTest upload failed:', { status: 413, response: reply.slice(0, 160) }],
  ]);
});
