/*
 * Runs whole download windows against a fake request object and a clock the tests move by hand,
 * and checks the figure, the log entries and the requests sent. A test opens a window, moves to a
 * moment given in ms from its start, has the newest fake request report bytes, answer or fail, and
 * then awaits the result. The order matters: bytes reported before the clock moves carry the
 * earlier time. The fake's switches, such as how an abort is notified, must be set before the
 * moment they act on.
 */
import { FakeXhr, type AbortNotification } from '@/speedtest/testing/fakeXhr';
import { setUpTransferWindow } from '@/speedtest/testing/transferWindow';
import {
  bytesToMbps,
  downloadTargetBytes,
  measureDownloadMbps,
  measureXhrTransfer,
  measureXhrTransferOutcome,
  transferWindowMs,
} from './transfer';

const { openWindow, windowStart, at, errorLog } = setUpTransferWindow();

const size = 8388608;

function download(onProgress?: (mbps: number | null) => void) {
  openWindow();
  return measureXhrTransfer({
    direction: 'download',
    method: 'GET',
    url: 'http://speed.example/speedtest/100MB.bin',
    targetBytes: size,
    onProgress,
  });
}

test('bytesToMbps', () => {
  // 27165824 bytes are 217326592 bits, which over 10 s make 21.7326592 Mbps. Without bytes or time
  // there is no rate, so the answer is null and not 0.
  expect(bytesToMbps(27165824, 10000)).toBe(21.7326592);
  expect(bytesToMbps(0, 1000)).toBeNull();
  expect(bytesToMbps(1000, 0)).toBeNull();
  expect(bytesToMbps(-1, 1000)).toBeNull();
  expect(transferWindowMs).toBe(10000);
  expect(downloadTargetBytes).toBe(size);
});

test('each download request asks for one range of raw bytes, with its own time limit', async () => {
  const result = measureDownloadMbps();
  openWindow();
  const first = FakeXhr.latest;
  expect(first.method).toBe('GET');
  expect(first.async).toBe(true);
  expect(first.url).toMatch(
    /^http:\/\/speedtest\.toviranet\.example\/speedtest\/100MB\.bin\?st=\d+-[0-9a-f]+$/,
  );
  expect(first.responseType).toBe('blob');
  // The whole 10000 ms window plus the 3000 ms margin; the second request, sent at 2500 ms, gets
  // 7500 + 3000.
  expect(first.timeout).toBe(13000);
  expect(first.headers).toEqual({ 'Cache-Control': 'no-cache', Range: 'bytes=0-8388607' });
  expect(first.body).toBeNull();

  at(2500);
  first.respond(206, { bytes: size });
  const second = FakeXhr.latest;
  expect(second).not.toBe(first);
  expect(second.timeout).toBe(10500);
  expect(second.url).not.toBe(first.url);
  // Counted and freed at once.
  expect(first.blob.close).toHaveBeenCalledTimes(1);

  at(10000);
  // The second request never reported a byte, so only the first one's 8388608 count, over the full
  // window: about 6.71 Mbps.
  await expect(result).resolves.toBe(bytesToMbps(size, 10000));
});

describe.each<AbortNotification>(['during', 'later', 'never'])(
  'the window ends while a request runs (abort notification %s)',
  (notification) => {
    test('the worked example counts the running request once: 21.7326592 Mbps', async () => {
      // However the notice of the abort comes, the bytes were moved to the total and the window
      // marked finished before abort() was called, so it can neither count them again nor change
      // the figure.
      FakeXhr.abortNotification = notification;
      const result = download();
      // Three whole requests and 2000000 bytes make 27165824 bytes over 10 s. With records only
      // every 3 s, no two fall within the last two seconds, so the rate cannot settle and the
      // window runs out.
      for (const end of [3000, 6000, 9000]) {
        FakeXhr.latest.received(size / 2);
        at(end);
        FakeXhr.latest.received(size);
        FakeXhr.latest.respond(206, { bytes: size });
      }
      const fourth = FakeXhr.latest;
      fourth.received(2000000);
      at(10000);
      expect(fourth.abortCalls).toBe(1);
      jest.runAllTimers();
      await expect(result).resolves.toBe(21.7326592);
      expect(FakeXhr.sent).toHaveLength(4);
      expect(errorLog()).not.toHaveBeenCalled();
    });
  },
);

describe('how the window ends', () => {
  test('the server cannot be reached: none, one error entry', async () => {
    const result = download();
    at(20);
    FakeXhr.latest.failNetwork();
    await expect(result).resolves.toBeNull();
    expect(errorLog().mock.calls).toEqual([
      ['SpeedTest download failed: network error', { status: 0, transferredBytes: 0 }],
    ]);
  });

  test('the first request gets 404: none, one error entry with the status', async () => {
    const result = download();
    FakeXhr.latest.received(500);
    at(100);
    // An error status sets the request's own bytes back to 0, so the 500 already reported leave
    // nothing to make a figure from.
    FakeXhr.latest.respond(404, { bytes: 500 });
    await expect(result).resolves.toBeNull();
    expect(errorLog().mock.calls).toEqual([['SpeedTest download failed:', { status: 404 }]]);
    expect(FakeXhr.sent).toHaveLength(1);
  });

  test('the second request gets 500: the first alone, over the time until the failure', async () => {
    const progress: (number | null)[] = [];
    const result = download((mbps) => progress.push(mbps));
    at(2000);
    FakeXhr.latest.respond(206, { bytes: size });
    at(4000);
    FakeXhr.latest.received(4000000);
    at(5000);
    FakeXhr.latest.respond(500, { bytes: 20 });
    // 8388608 bytes over the 5 s until the failure are about 13.42 Mbps; the live figure at 4 s
    // was 16 Mbps, the rate since the first request ended.
    await expect(result).resolves.toBe(bytesToMbps(size, 5000));
    // The last report was higher than the result: the failed request's bytes are dropped.
    expect(progress[progress.length - 1]).toBeGreaterThan(bytesToMbps(size, 5000) as number);
  });

  test('a network error counts what the request had received', async () => {
    const result = download();
    at(1000);
    FakeXhr.latest.received(1000000);
    at(2000);
    FakeXhr.latest.failNetwork();
    // 1000000 bytes over 2000 ms. Unlike an error status, a dropped connection leaves bytes that
    // did cross the line, so they stay counted.
    await expect(result).resolves.toBe(4);
    expect(errorLog().mock.calls).toEqual([
      ['SpeedTest download failed: network error', { status: 0, transferredBytes: 1000000 }],
    ]);
  });

  test.each([
    ['its own time limit', (xhr: FakeXhr) => xhr.expire()],
    ['an abort from elsewhere', (xhr: FakeXhr) => xhr.abortFromElsewhere()],
  ])('a request ended by %s counts its bytes and logs nothing', async (_name, end) => {
    const result = download();
    at(2000);
    FakeXhr.latest.respond(206, { bytes: size });
    FakeXhr.latest.received(3000000);
    at(4000);
    end(FakeXhr.latest);
    // Both endings keep the 3000000 partial bytes, 11388608 in all over 4 s or about 22.8 Mbps,
    // and close the window, so no third request follows.
    await expect(result).resolves.toBe(bytesToMbps(size + 3000000, 4000));
    expect(errorLog()).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(FakeXhr.sent).toHaveLength(2);
  });

  test('a request that cannot be sent is logged with the direction and gives none', async () => {
    const failure = new Error('cleartext not permitted');
    FakeXhr.sendFailure = failure;
    await expect(download()).resolves.toBeNull();
    expect(errorLog().mock.calls).toEqual([['SpeedTest download failed:', failure]]);
    // The window's timer is set before the first request goes out, so a failed send has to clear
    // it, or it would stay pending for ten seconds.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failing abort at the window end is logged and the reported bytes still count', async () => {
    const failure = new Error('already closed');
    const result = download();
    FakeXhr.latest.received(5000000);
    FakeXhr.abortFailure = failure;
    // The bytes are settled and the result given before the abort is tried, so its exception can
    // only be logged: 5000000 bytes over 10 s, 4 Mbps.
    at(10000);
    await expect(result).resolves.toBe(bytesToMbps(5000000, 10000));
    expect(errorLog().mock.calls).toEqual([['SpeedTest download abort failed:', failure]]);
  });

  test('a request that ends after the window, before its timer ran, starts no next one', async () => {
    const result = download();
    FakeXhr.latest.received(size);
    // Moves the clock without running timers, so the answer comes first. It finds no time left and
    // ends the window itself, over the 10004 ms that really passed.
    jest.setSystemTime(windowStart() + 10004);
    FakeXhr.latest.respond(206, { bytes: size });
    await expect(result).resolves.toBe(bytesToMbps(size, 10004));
    expect(FakeXhr.sent).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('progress', () => {
  test('is reported only when the count grows; in the start millisecond it is none', async () => {
    const progress: (number | null)[] = [];
    const result = download((mbps) => progress.push(mbps));
    FakeXhr.latest.received(1000);
    at(1000);
    FakeXhr.latest.received(1000);
    FakeXhr.latest.received(500);
    FakeXhr.latest.received(125000);
    // The live figure is the last second's rate: 124000 bytes since the start millisecond.
    expect(progress).toEqual([null, bytesToMbps(124000, 1000)]);
    at(2000);
    // After every successful request, whether or not the value grew. A short body is the
    // object only when the server says the range reached its end.
    FakeXhr.latest.respond(206, {
      bytes: 125000,
      headers: { 'Content-Range': 'bytes 0-124999/125000' },
    });
    // Nothing moved in the last second, so there is no level to find the ramp's end by, and the
    // ramp's end falls back to 0: 124000 bytes over 2 s, 0.496 Mbps.
    expect(progress).toEqual([null, bytesToMbps(124000, 1000), bytesToMbps(124000, 2000)]);
    at(10000);
    await result;
  });

  test('late notifications of an aborted request change nothing after the finish', async () => {
    const progress: (number | null)[] = [];
    FakeXhr.abortNotification = 'never';
    const result = download((mbps) => progress.push(mbps));
    FakeXhr.latest.received(1000000);
    at(10000);
    const reports = progress.length;
    // Without an abort notification the request has not ended for its handlers and can still
    // report; they drop whatever comes once the window is finished.
    FakeXhr.latest.received(2000000);
    await expect(result).resolves.toBe(bytesToMbps(1000000, 10000));
    expect(progress).toHaveLength(reports);
  });
});

describe('a finished download counts the larger of its reported bytes and its capped body', () => {
  // The cap applies to the body alone: 9500000 bytes seen in progress count in full, while a
  // 9000000-byte body with 8000000 reported counts as 8388608.
  test.each([
    ['reported 5000000, body 8388608', 5000000, 8388608, 8388608],
    ['the whole object without the range', 3000000, 104857600, 8388608],
    ['body 9000000, reported less', 8000000, 9000000, 8388608],
    ['reported 9500000', 9500000, 9500000, 9500000],
    ['no progress at all', 0, 8388608, 8388608],
  ])('%s', async (_name, reported, body, counted) => {
    const progress: (number | null)[] = [];
    const result = download((mbps) => progress.push(mbps));
    // Off the start millisecond on purpose: a report at 0 would raise the opening record itself,
    // and its bytes would then be missing from the live rate.
    at(1);
    if (reported > 0) FakeXhr.latest.received(reported);
    at(1000);
    FakeXhr.latest.respond(200, { bytes: body });
    expect(progress[progress.length - 1]).toBe(bytesToMbps(counted, 1000));
    at(10000);
    await expect(result).resolves.toBe(bytesToMbps(counted, 10000));
  });
});

test('requests run one at a time on an unsteady line and none starts after the finish', async () => {
  const result = download();
  // The server answers after 500 and 900 ms in turn: the rate never holds, so the window runs
  // its whole length. It holds 14 answers and part of a 15th request.
  let ms = 0;
  for (let answer = 0; ms + (answer % 2 ? 900 : 500) < 10000; answer += 1) {
    // Reported in the same millisecond the request was sent, so no time has passed to estimate its
    // end from and its successor is not sent ahead. That keeps one request running at a time.
    FakeXhr.latest.received(size / 4);
    at((ms += answer % 2 ? 900 : 500));
    FakeXhr.latest.respond(206, { bytes: size });
  }
  at(10000);
  await expect(result).resolves.toBe(bytesToMbps(14 * size, 10000));
  const started = FakeXhr.sent.length;
  jest.runAllTimers();
  // Seven pairs of 500 and 900 ms take 9800 ms, which gives the 14 answers; the 15th request
  // starts then and is cut off at 10000 ms.
  expect(started).toBe(15);
  expect(FakeXhr.sent).toHaveLength(15);
  expect(FakeXhr.maxRunning).toBe(1);
  expect(jest.getTimerCount()).toBe(0);
});

describe('a window that cannot stand for the line gives none', () => {
  test.each([
    // The dropped connection that once read as 205.6 Mbps.
    ['dropped after 2 MiB at 137 ms', 137, 2 * 1048576, (xhr: FakeXhr) => xhr.failNetwork()],
    ['dropped after 1.9 s', 1900, 5000000, (xhr: FakeXhr) => xhr.failNetwork()],
    ['dropped at 3 s with 200 kB moved', 3000, 200000, (xhr: FakeXhr) => xhr.failNetwork()],
    ['its own time limit at 1.5 s', 1500, 3000000, (xhr: FakeXhr) => xhr.expire()],
  ])('%s', async (_name, ms, bytes, end) => {
    // Three of the rows end before two seconds; the one that lasts 3 s moves 200000 bytes, less
    // than the 262144 that the next test accepts.
    const result = download();
    at(ms - 1);
    FakeXhr.latest.received(bytes);
    at(ms);
    end(FakeXhr.latest);
    await expect(result).resolves.toBeNull();
  });

  test('a failure after two seconds and a quarter MiB still gives its figure', async () => {
    const result = download();
    at(1999);
    FakeXhr.latest.received(262144);
    at(2000);
    FakeXhr.latest.failNetwork();
    // 2097152 bits over 2 s, 1.048576 Mbps: a window exactly at both of these values is still
    // measured.
    await expect(result).resolves.toBe(bytesToMbps(262144, 2000));
  });

  test.each([
    ['a page announced by its headers', 'text/html; charset=utf-8', 'headers'],
    ['a JSON reply', 'application/json', 'complete'],
    ['a short body with no type', null, 'complete'],
  ])('a captive portal answering with %s', async (_name, contentType, when) => {
    const progress: (number | null)[] = [];
    const result = download((mbps) => progress.push(mbps));
    const portalPage = FakeXhr.latest;
    const headers: Record<string, string> = contentType ? { 'Content-Type': contentType } : {};
    at(40);
    // A markup type is refused as soon as the headers tell it. The other two answers are judged
    // once complete, here with 2311 bytes where 8388608 were asked for.
    if (when === 'headers') {
      portalPage.headersReceived(200, headers);
      // Refused at once: the window does not wait for the rest of the page.
      expect(portalPage.abortCalls).toBe(1);
    } else {
      portalPage.received(2311);
      portalPage.respond(200, { bytes: 2311, headers });
    }
    await expect(result).resolves.toBeNull();
    expect(errorLog().mock.calls).toEqual([
      [
        'SpeedTest download failed: not the download object',
        expect.objectContaining({ status: 200 }),
      ],
    ]);
    expect(FakeXhr.sent).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the object itself, whole, typed and without a range, is counted', async () => {
    const result = download();
    FakeXhr.latest.headersReceived(200, { 'Content-Type': 'application/octet-stream' });
    at(3000);
    FakeXhr.latest.respond(200, { bytes: 104857600 });
    at(10000);
    await expect(result).resolves.toBe(bytesToMbps(size, 10000));
    expect(errorLog()).not.toHaveBeenCalled();
  });
});

describe('the sustained rate', () => {
  function downloadOutcome() {
    openWindow();
    return measureXhrTransferOutcome({
      direction: 'download',
      method: 'GET',
      url: 'http://speed.example/speedtest/100MB.bin',
      targetBytes: size,
      onProgress: () => {},
    });
  }

  /** 100 Mbps after a slow start: progress every 50 ms, each request answered when whole. */
  function steadyLine(untilMs: number, afterProgress?: (ms: number) => void) {
    // Running totals for each request, because progress is reported as all bytes received so far
    // and not as the bytes since the last report.
    const received = new Map<FakeXhr, number>();
    for (let ms = 50; ms <= untilMs; ms += 50) {
      at(ms);
      const running = FakeXhr.sent.filter((xhr) => xhr.readyState !== 4 && xhr.abortCalls === 0);
      // No request left means the window has ended, so the line stops there even when asked to run
      // longer.
      if (running.length === 0) return;
      // The line's bytes of these 50 ms, to the oldest request first.
      let bytes = ms <= 500 ? 62500 * (ms / 500) : 625000;
      // A step carries at most 62500 bytes up to 500 ms, which is 10 Mbps, and 625000 after it,
      // which is 100 Mbps. What the oldest request cannot take goes on to its successor, so the
      // line loses nothing while two overlap.
      for (const xhr of running) {
        const had = received.get(xhr) ?? 0;
        const now = Math.min(size, had + bytes);
        bytes -= now - had;
        received.set(xhr, now);
        xhr.received(now);
        if (now === size) xhr.respond(206, { bytes: size });
        if (bytes <= 0) break;
      }
      afterProgress?.(ms);
    }
  }

  test('a steady line ends early on its rate, the start-up left out, the next request sent ahead', async () => {
    const outcome = downloadOutcome();
    steadyLine(10000);
    const { mbps, steady, toMs } = await outcome;
    expect(steady).toBe(true);
    // The slow start is over by 500 ms, so every full second from 1000 ms on reads about 100 Mbps,
    // and the rate can settle at 3000 ms, the earliest moment allowed.
    expect(toMs).toBeGreaterThanOrEqual(3000);
    expect(toMs).toBeLessThanOrEqual(3500);
    expect(Math.abs((mbps as number) / 100 - 1)).toBeLessThan(0.002);
    // Two at once only while one nears its end; none is left running, none starts after.
    expect(FakeXhr.maxRunning).toBe(2);
    // Settling early aborts whatever is still out, including a successor already sent ahead, and
    // clears the window's timer.
    expect(FakeXhr.running).toBe(0);
    const sent = FakeXhr.sent.length;
    jest.runAllTimers();
    expect(FakeXhr.sent).toHaveLength(sent);
    expect(errorLog()).not.toHaveBeenCalled();
  });

  test('a connection dropped after some seconds gives its figure and says the line varied', async () => {
    const outcome = downloadOutcome();
    steadyLine(2500);
    FakeXhr.sent.find((xhr) => xhr.readyState !== 4)?.failNetwork();
    const { mbps, steady } = await outcome;
    expect(mbps).not.toBeNull();
    // At 2.5 s the window is too young to have settled but long enough to give a figure. A failure
    // that still has a figure reads as false; without one it would be null.
    expect(steady).toBe(false);
  });
});
