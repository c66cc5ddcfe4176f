/*
 * Runs the real sampler and its probes against a scripted server on fake time, so that start times
 * and round trips can be compared to the exact millisecond. A test first sets the script with
 * `serve`, then starts a sampler, moves the clock and reads both sides: the figures the sampler
 * kept and the requests the server saw. The server, the fetch replacement and the console spy are
 * shared variables renewed per test, so `serve` has to come before the first probe is due.
 */
import { latencyProbeLimitMs } from './latencyProbe';
import { startLatencySampler } from './latencySampler';
import { FakeProbeServer, type ProbeAnswer } from '@/speedtest/testing/fakeProbeServer';

const realFetch = global.fetch;
let errors: jest.SpyInstance;
let server: FakeProbeServer;

/**
 * The script is used in order, one answer per request; the tests rely on its last entry serving
 * the requests that come after it.
 */
function serve(script: ProbeAnswer[]) {
  server = new FakeProbeServer(script);
  global.fetch = jest.fn((url: string, init: RequestInit) => server.answer(url, init)) as jest.Mock;
}

beforeEach(() => {
  // The fake clock drives `Date.now` as well as the timers, which is why a 40 ms answer is
  // measured as exactly 40.
  jest.useFakeTimers();
  // Keeps expected failures out of the test output and lets the tests count what the sampler
  // logged.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  errors.mockRestore();
  global.fetch = realFetch;
});

/**
 * With quick answers, probes start at 250, 500, 750 ms and so on; without `maxProbes` the sampling
 * runs until stopped or refused.
 */
const sampling = (maxProbes?: number) =>
  startLatencySampler({ intervalMs: 250, firstDelayMs: 250, maxProbes });

test('each probe asks for one byte of the download object, fresh and without cookies', async () => {
  serve([{ status: 206, afterMs: 40 }]);
  const sampler = sampling(2);
  await jest.advanceTimersByTimeAsync(1000);

  expect(sampler.samples).toEqual([40, 40]);
  const [first, second] = server.requests;
  expect(first.url).toMatch(/\/speedtest\/100MB\.bin\?st=\d+-[0-9a-f]+$/);
  // A repeated URL could be answered from a cache, which would time the cache and not the line.
  expect(second.url).not.toBe(first.url);
  expect(first.init).toMatchObject({
    method: 'GET',
    headers: { Range: 'bytes=0-0', 'Cache-Control': 'no-cache' },
    credentials: 'omit',
  });
  expect(errors).not.toHaveBeenCalled();
});

/** Lets `ms` of fake time pass in small steps; the most probes the server had running at once. */
async function mostRunningOver(ms: number): Promise<number> {
  // The count is read only after each 10 ms step, so a probe that opened and closed within one
  // step would go unseen; the scripts used with it answer after 20 ms or more.
  let most = 0;
  for (let t = 0; t < ms; t += 10) {
    await jest.advanceTimersByTimeAsync(10);
    most = Math.max(most, server.running);
  }
  return most;
}

test('one probe out at a time, four a second, and a slow answer delays the next', async () => {
  serve([
    { status: 206, afterMs: 20 },
    { status: 206, afterMs: 400 },
    { status: 206, afterMs: 30 },
  ]);
  const start = Date.now();
  const sampler = sampling();
  const most = await mostRunningOver(1500);
  sampler.stop();

  expect(most).toBe(1);
  // Starts at 250 and 500; the 400 ms answer holds the third until 900, then 250 ms apart again.
  expect(server.requests.map((request) => request.at - start)).toEqual([250, 500, 900, 1150, 1400]);
  // The fifth probe, sent at 1400, has answered by 1500 too; four are enough to show the order.
  expect(sampler.samples.slice(0, 4)).toEqual([20, 400, 30, 30]);
});

test('a loaded slow line: up to three probes out, four a second, each answer in its turn', async () => {
  // Each probe waits a second behind the line's queue.
  serve([{ status: 206, afterMs: 1000 }]);
  const start = Date.now();
  const sampler = startLatencySampler({ intervalMs: 250, firstDelayMs: 250, mostOut: 3 });
  const most = await mostRunningOver(3000);
  sampler.stop();

  // Room, not time, holds the fourth probe: by the interval alone it would have started at 1000.
  expect(most).toBe(3);
  // Three 250 ms apart; the fourth waits for the first answer at 1250, and so on.
  expect(server.requests.map((request) => request.at - start)).toEqual([
    250, 500, 750, 1250, 1500, 1750, 2250, 2500, 2750,
  ]);
  // Six answered by three seconds; one at a time, two would have been.
  expect(sampler.samples).toEqual(Array(6).fill(1000));
});

test('a probe that does not answer in time counts at the limit and is aborted', async () => {
  serve([{ status: 206, afterMs: 10 }, { hangs: true }, { status: 206, afterMs: 10 }]);
  const sampler = sampling(3);
  // The first probe starts at 250 and answers at 260, the second starts at 500 and is cut at 2500.
  // Its interval is long over by then, so the third starts at once and answers at 2510, within the
  // 300 ms left.
  await jest.advanceTimersByTimeAsync(250 + 10 + 240 + latencyProbeLimitMs + 300);

  expect(sampler.samples).toEqual([10, latencyProbeLimitMs, 10]);
  expect(sampler.answered).toBe(2);
  expect(server.requests[1].aborted).toBe(true);
});

test('stopping drops the probe that is out, aborts it and leaves no timer', async () => {
  serve([{ status: 206, afterMs: 10 }, { hangs: true }]);
  const sampler = sampling();
  // At 700 the second probe, sent at 500, is still out and the loop is also waiting for 750.
  await jest.advanceTimersByTimeAsync(700);
  const samples = sampler.stop();
  await sampler.finished;

  expect(samples).toEqual([10]);
  expect(server.requests).toHaveLength(2);
  expect(server.requests[1].aborted).toBe(true);
  // Both the probe's own limit timer and the pause until the next start must be cleared by the
  // stop.
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(5000);
  expect(server.requests).toHaveLength(2);
});

test.each([
  ['a failed status', { status: 503, afterMs: 15 }],
  ['a network failure', { fails: new TypeError('Network request failed'), afterMs: 15 }],
])('%s gives no figure, and only the first is logged', async (_name, failure) => {
  // A bad status comes through the fulfilled request and a network failure through the rejected
  // one; both end as `failed`. Failed probes still count towards `maxProbes`, so the third is the
  // last.
  serve([failure, failure, { status: 206, afterMs: 15 }]);
  const sampler = sampling(3);
  await jest.advanceTimersByTimeAsync(2000);

  expect(sampler.samples).toEqual([15]);
  expect(sampler.answered).toBe(1);
  expect(errors).toHaveBeenCalledTimes(1);
  expect(errors.mock.calls[0][0]).toBe('SpeedTest latency failed:');
});

test('a server that sends the whole object for one byte ends the sampling at once', async () => {
  serve([{ status: 200, afterMs: 15, contentLength: 104857600 }]);
  const sampler = sampling();
  await jest.advanceTimersByTimeAsync(3000);
  await sampler.finished;

  expect(sampler.refused).toBe(true);
  expect(sampler.samples).toEqual([]);
  // Three seconds at this interval would otherwise have room for a dozen probes.
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0].aborted).toBe(true);
  expect(errors).toHaveBeenCalledWith('SpeedTest latency failed:', expect.anything());
});

test('an answer whose body is far larger than one byte is timed but not read', async () => {
  // The length is above the 1024 bytes a probe is willing to read, yet the time was taken when the
  // answer arrived, so the sample stands.
  serve([{ status: 206, afterMs: 25, contentLength: 5_000_000 }]);
  const sampler = sampling(1);
  await jest.advanceTimersByTimeAsync(1000);
  expect(sampler.samples).toEqual([25]);
  expect(server.requests[0].aborted).toBe(true);
});
