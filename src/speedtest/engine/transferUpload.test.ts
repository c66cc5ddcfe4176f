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

/** Answers the oldest running request at each of these times after the window's start. */
function answerAt(...times: number[]) {
  for (const ms of times) {
    at(ms);
    oldestRunning()?.respond(200, { text: '{"received":1}' });
  }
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

describe('the body follows the line', () => {
  test.each([
    // Each answer's time after its request was sent, then the sizes of every request sent.
    [
      'quick answers double it up to 8 MiB and no further',
      [100, 100, 100, 100, 100, 100, 100],
      [256, 512, 1024, 2048, 4096, 8192, 8192, 8192],
    ],
    ['slow answers keep it', [600, 700, 900], [256, 256, 256, 256]],
    ['a slow answer holds it until a quick one', [100, 700, 499, 500], [256, 512, 512, 1024, 1024]],
  ])('%s', async (_name, answerMs, sizesKib) => {
    const result = upload();
    let now = 0;
    for (const ms of answerMs) answerAt((now += ms));
    at(10000);
    await result;
    // Any further bodies keep the last size.
    const sizes = FakeXhr.sent.map(bodyLength);
    expect(sizes.slice(0, sizesKib.length)).toEqual(sizesKib.map((size) => size * kib));
    for (const size of sizes.slice(sizesKib.length)) expect(size).toBe(sizes[sizesKib.length - 1]);
  });
});

test.each([
  // Ms between answers, in turn; whether the rate holds.
  ['a steady 3.5 Mbps uplink ends as soon as its rate has held', [600], true],
  ['an unsteady uplink runs its whole window', [600, 1000], false],
])('%s; only answered bodies count, at their answers', async (_name, gaps, steady) => {
  const progress: (number | null)[] = [];
  openWindow();
  const outcome = measureUpload((mbps) => progress.push(mbps));
  const answers: number[] = [];
  for (let ms = 0, i = 0; ms + gaps[i % gaps.length] < 10000; i += 1) {
    answers.push((ms += gaps[i % gaps.length]));
  }
  let answered = 0;
  for (const ms of answers) {
    at(ms - 590);
    // The whole body is in the socket's buffer at once; the server has not read it yet.
    FakeXhr.latest.uploaded(first);
    at(ms);
    const request = oldestRunning();
    if (!request) break;
    request.respond(200, { text: '{"received":1}' });
    answered += 1;
  }
  at(10000);
  const { mbps, steady: held, toMs } = await outcome;
  expect(held).toBe(steady);
  if (steady) {
    // Ended on the first answer from which the last two seconds' rates agree.
    expect(toMs).toBe(3000);
    expect(mbps).toBeCloseTo(bytesToMbps(first, 600) as number, 9);
  } else {
    expect(answered).toBe(answers.length);
    expect(mbps).toBe(bytesToMbps(answers.length * first, answers[answers.length - 1]));
    expect(FakeXhr.sent.filter((xhr) => xhr.abortCalls === 1)).toHaveLength(1);
  }
  // The live figure follows the answered bodies, never the bytes handed to the socket.
  expect(Math.max(...progress.map((value) => value ?? 0))).toBeLessThanOrEqual(
    (bytesToMbps(first, 600) as number) * 1.0001,
  );
  expect(warningLog()).not.toHaveBeenCalled();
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
  ])('%s keeps the answered ones, up to the last answer', async (_name, end) => {
    const result = upload();
    // Uneven answers: the rate has not settled when the failure comes.
    answerAt(1000, 2200, 3000);
    at(4500);
    FakeXhr.latest.uploaded(first);
    end(FakeXhr.latest);
    await expect(result).resolves.toBe(bytesToMbps(3 * first, 3000));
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
