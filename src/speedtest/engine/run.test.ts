/*
 * Drives whole speed test runs on a fake clock and checks the record they return, the
 * notifications on the way and how they stop. Three fakes stand for the line: fetch answers the
 * site and the latency probes, FakeXhr carries download and upload, and the native mocks give the
 * Wi-Fi details. A test sets the answers first, starts the run without awaiting it, moves the
 * clock to the download, then plays the server's part by hand through the 10 s download window and
 * the upload window after it. Only then can the run be awaited, since nothing advances by itself.
 */
import { mockNetInfo } from '../../../jest/mocks/network';
import { mockAndroidPermissions } from '../../../jest/mocks/permissions';
import { mockToviraWifi } from '../../../jest/mocks/wifi';
import { speedTestDiagnosis } from '@/speedtest/verdict/diagnosis';
import { latencyProbeLimitMs } from './latencyProbe';
import { runSpeedTestMeasurement, type MeasurementProgress } from './run';
import { FakeProbeServer, isProbe, type ProbeAnswer } from '@/speedtest/testing/fakeProbeServer';
import { FakeXhr, installFakeXhr } from '@/speedtest/testing/fakeXhr';
import { bytesToMbps } from './transfer';

installFakeXhr();

const realFetch = global.fetch;
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

let probeServer: FakeProbeServer;

/**
 * The site answers the ping and the IP echo after 30 ms; `failPing` makes the ping fail. The
 * speed-test server answers the latency probes as `probes` says: after 10 ms unless told.
 */
let siteRequests: { url: string; aborted: boolean }[] = [];

function siteAnswers({
  failPing = false,
  hangIp = false,
  probes = [{ status: 206, afterMs: 10 }] as ProbeAnswer[] | ((request: number) => ProbeAnswer),
} = {}) {
  probeServer = new FakeProbeServer(probes);
  siteRequests = [];
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    // Probes are told apart first and kept out of siteRequests, so that list holds just the ping
    // and the address lookup.
    if (isProbe(url, init)) return probeServer.answer(url, init);
    const request = { url, aborted: false };
    siteRequests.push(request);
    if (hangIp && url.includes('/ip')) {
      // An echo service that never answers: only an abort ends the request.
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => {
          request.aborted = true;
          reject(new DOMException('Aborted', 'AbortError'));
        }),
      );
    }
    if (failPing && url.includes('/home-content.json')) {
      return Promise.reject(new TypeError('Network request failed'));
    }
    const body = url.includes('/home-content.json') ? '{}' : '{"ip":"200.45.1.7"}';
    return new Promise((resolve) =>
      setTimeout(() => resolve({ status: 200, text: async () => body } as unknown as Response), 30),
    );
  }) as jest.Mock;
}

/** Moves the clock until the download's first request is sent. */
async function untilDownload() {
  // One millisecond a step, so the clock stops within a millisecond of the first request and the
  // tests can count their windows from there. The cap turns a run that never gets this far into an
  // error instead of an endless loop.
  for (let waited = 0; waited < 5000; waited += 1) {
    if (FakeXhr.latest?.method === 'GET' && FakeXhr.latest.sentAt !== null) return;
    await jest.advanceTimersByTimeAsync(1);
  }
  throw new Error('the download never started');
}

beforeEach(() => {
  jest.useFakeTimers();
  mockAndroidPermissions.reset();
  mockNetInfo.reset();
  mockToviraWifi.reset();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  errors.mockRestore();
  warnings.mockRestore();
  global.fetch = realFetch;
});

test('a run notifies after every step and on every progress report, in order', async () => {
  siteAnswers();
  mockNetInfo.state = mockNetInfo.wifi({ ssid: 'Casa', frequency: 5180 });
  mockToviraWifi.module = { getWifiDetails: jest.fn(async () => ({ rssiDbm: -52 })) };
  const notes: MeasurementProgress[] = [];
  const run = runSpeedTestMeasurement((progress) => notes.push(progress));

  await untilDownload();
  const download = FakeXhr.latest;
  expect(download.method).toBe('GET');
  await jest.advanceTimersByTimeAsync(1000);
  // 1,250,000 bytes are 10 Mbit: after 1 s that reads as 10 Mbps. No more bytes come, so over the
  // full 10 s window the same amount averages 1 Mbps.
  download.received(1250000);
  // With the first second this fills the 10 s window, so the run has moved on to the upload when
  // the next line looks at the latest request.
  await jest.advanceTimersByTimeAsync(9000);

  expect(FakeXhr.latest.method).toBe('POST');
  // The first stream's two quarter-MiB bodies answered at 2 and 4 s; its third has been
  // handed over in part, and the second stream's first body, sent at 2 s, is never answered.
  for (let answer = 0; answer < 2; answer += 1) {
    // Two streams overlap, so the latest request isn't always the one to answer; the search takes
    // the oldest POST that is still open.
    await jest.advanceTimersByTimeAsync(2000);
    FakeXhr.sent
      .find((xhr) => xhr.method === 'POST' && xhr.readyState !== 4)
      ?.respond(200, {
        text: 'OK',
      });
  }
  await jest.advanceTimersByTimeAsync(1000);
  FakeXhr.latest.uploaded(100000);
  await jest.advanceTimersByTimeAsync(5000);
  const result = await run;

  const downloadMbps = bytesToMbps(1250000, 10000);
  // The rate runs to the last answer at 4 s, not to the end of the 10 s window: two bodies of
  // 262,144 bytes in 4 s, about 1.05 Mbps.
  const uploadMbps = bytesToMbps(2 * 262144, 4000);
  // Three notifications belong to the ping stage: the Wi-Fi details are in before the first, the
  // ping before the second and the public address by the third.
  expect(notes.map(({ stage, value }) => [stage, value])).toEqual([
    ['ping', null],
    ['ping', 30],
    ['ping', 30],
    ['download', 10],
    ['download', downloadMbps],
    ['upload', bytesToMbps(262144, 2000)],
    ['upload', uploadMbps],
    // The body handed over in part gives no figure: only what the server answered counts.
    ['upload', uploadMbps],
  ]);
  // The channel follows from the frequency: (5180 - 5000) / 5 = 36.
  expect(result).toMatchObject({
    ssid: 'Casa',
    band: '5 GHz',
    channel: 36,
    rssiDbm: -52,
    pingMs: 30,
    pingInternetMs: 30,
    publicIp: '200.45.1.7',
    downloadMbps,
    uploadMbps,
    // Neither window settled on one rate: each ran its whole length.
    downloadSteady: false,
    uploadSteady: false,
  });
  // Each notification carries the record as it was then.
  expect(notes[0].measurement).toMatchObject({ ssid: 'Casa', pingMs: null, publicIp: '' });
  expect(notes[2].measurement).toMatchObject({ publicIp: '200.45.1.7', downloadMbps: null });
  expect(notes[3].measurement.downloadMbps).toBe(10);
  expect(notes[7].measurement).toEqual(result);
  // Equal but not the same object: a listener holds a snapshot, not the record the caller gets.
  expect(notes[7].measurement).not.toBe(result);
  expect(errors).not.toHaveBeenCalled();
  expect(warnings).not.toHaveBeenCalled();
});

test('the link rates are read again once the download has kept the link busy; each keeps the higher', async () => {
  siteAnswers();
  mockNetInfo.state = mockNetInfo.wifi({
    ssid: 'Casa',
    frequency: 5180,
    linkSpeed: 65,
    rxLinkSpeed: 65,
  });
  const run = runSpeedTestMeasurement();

  await untilDownload();
  // Busy, the link has stepped up its sending rate; its receiving rate reads lower for a moment.
  mockNetInfo.state = mockNetInfo.wifi({
    ssid: 'Casa',
    frequency: 5180,
    linkSpeed: 866,
    rxLinkSpeed: 40,
  });
  await jest.advanceTimersByTimeAsync(4000);
  FakeXhr.latest.received(8388608);
  FakeXhr.latest.respond(206, { bytes: 8388608 });
  await jest.advanceTimersByTimeAsync(6000);
  for (let answer = 0; answer < 2; answer += 1) {
    await jest.advanceTimersByTimeAsync(2500);
    FakeXhr.latest.respond(200, { text: 'OK' });
  }
  await jest.advanceTimersByTimeAsync(10000);

  // The sending rate rises from 65 to 866 and takes the second reading; the receiving rate drops
  // from 65 to 40 and keeps the first.
  expect(await run).toMatchObject({ linkSpeedMbps: 866, rxLinkSpeedMbps: 65 });
});

test('with the ping failing and the permission refused the rest is still measured', async () => {
  siteAnswers({ failPing: true });
  // The network state still holds a name and a frequency; the refusal is what leaves them blank in
  // the result.
  mockAndroidPermissions.answers = { 'android.permission.ACCESS_FINE_LOCATION': 'denied' };
  mockNetInfo.state = mockNetInfo.wifi({ ssid: 'Casa', frequency: 2437 });
  const run = runSpeedTestMeasurement();

  await untilDownload();
  await jest.advanceTimersByTimeAsync(4000);
  FakeXhr.latest.received(8388608);
  FakeXhr.latest.respond(206, { bytes: 8388608 });
  await jest.advanceTimersByTimeAsync(6000);
  const uploadStart = FakeXhr.latest.sentAt as number;
  for (const answerAt of [2500, 5000]) {
    // The wait is worked out from the moment the upload was sent, so time already spent in the
    // window doesn't push the answers past 2.5 and 5 s.
    await jest.advanceTimersByTimeAsync(uploadStart + answerAt - Date.now());
    oldestUpload()?.respond(200, { text: 'OK' });
  }
  await jest.advanceTimersByTimeAsync(5000);
  const result = await run;

  expect(result).toMatchObject({
    ssid: '',
    band: '',
    frequencyMhz: null,
    pingMs: null,
    pingInternetMs: null,
    publicIp: '200.45.1.7',
    downloadMbps: bytesToMbps(8388608, 10000),
    uploadMbps: bytesToMbps(2 * 262144, 5000),
  });
  expect(errors).toHaveBeenCalledWith('SpeedTest ping failed:', expect.any(TypeError));
  expect(warnings).not.toHaveBeenCalled();
  // Both throughputs were measured, but the diagnosis still calls the record incomplete.
  expect(speedTestDiagnosis([result])).toBe(
    'La medición quedó incompleta. Revisá la conexión y repetí la prueba.',
  );
});

test.each([
  ['a failed status', (xhr: FakeXhr) => xhr.respond(503, { bytes: 0 })],
  ['a connection dropped after one second', (xhr: FakeXhr) => xhr.failNetwork()],
])('a download ended by %s goes back from its last progress value to none', async (_name, end) => {
  siteAnswers();
  const notes: MeasurementProgress[] = [];
  const run = runSpeedTestMeasurement((progress) => notes.push(progress));
  await untilDownload();
  await jest.advanceTimersByTimeAsync(1000);
  FakeXhr.latest.received(1250000);
  end(FakeXhr.latest);
  // Long enough for the upload window that follows: a failed download doesn't end the run.
  await jest.advanceTimersByTimeAsync(10000);
  const result = await run;

  const downloads = notes.filter((note) => note.stage === 'download');
  // The failure sends one more notification that takes the value back, so a screen doesn't keep
  // showing the 10 Mbps of a download that came to nothing.
  expect(downloads.map((note) => note.value)).toEqual([10, null]);
  expect(downloads[1].measurement.downloadMbps).toBeNull();
  expect(result.downloadMbps).toBeNull();
  expect(speedTestDiagnosis([result])).toBe(
    'La medición quedó incompleta. Revisá la conexión y repetí la prueba.',
  );
  // Nobody answered the upload that followed within its window: said once, not printed.
  expect(warnings.mock.calls).toEqual([['SpeedTest upload not answered:', { sentBytes: 0 }]]);
});

/** The oldest upload body still out: the first stream's, while the second's is never answered. */
const oldestUpload = () =>
  FakeXhr.sent.find((xhr) => xhr.method === 'POST' && xhr.readyState !== 4);

/**
 * The first stream's two upload bodies answered at 2 and 4 s into the window, then nothing to
 * its end: the second stream's body, sent at 2 s, is never answered.
 */
async function uploadToEnd() {
  // Call this right after the download window, while the latest request is still the upload's
  // first: its sending time is the zero the answers are counted from.
  const uploadStart = FakeXhr.latest.sentAt as number;
  for (const answerAt of [2000, 4000]) {
    await jest.advanceTimersByTimeAsync(uploadStart + answerAt - Date.now());
    oldestUpload()?.respond(200, { text: 'OK' });
  }
  // From 4 s to 10.5 s, half a second past the end of the upload window.
  await jest.advanceTimersByTimeAsync(6500);
}

describe('latency under load', () => {
  const latencyOf = ({ measurement }: MeasurementProgress) => ({
    idle: measurement.idleLatencyMs,
    download: measurement.downloadLatencyMs,
    upload: measurement.uploadLatencyMs,
    increase: measurement.latencyIncreaseMs,
  });

  test('round trips on the idle line and under each load fill the record as they come', async () => {
    // 10 ms on the idle line; 60 and 100 ms in turn under the download; 40 ms under the upload.
    const phase = () => FakeXhr.latest?.method ?? 'idle';
    siteAnswers({
      probes: (n) => ({
        status: 206,
        afterMs: { idle: 10, GET: n % 2 ? 60 : 100, POST: 40 }[phase()] ?? 10,
      }),
    });
    const notes: MeasurementProgress[] = [];
    const run = runSpeedTestMeasurement((progress) => notes.push(progress));
    await untilDownload();
    // Read just as the download starts, so the difference taken after its window counts the probes
    // under that load alone.
    const idleProbes = probeServer.requests.length;
    await jest.advanceTimersByTimeAsync(1000);
    FakeXhr.latest.received(1250000);
    await jest.advanceTimersByTimeAsync(9000);
    const downloadProbes = probeServer.requests.length - idleProbes;
    await uploadToEnd();
    const result = await run;

    expect(idleProbes).toBe(5);
    // Four a second from 250 ms into the window, one out at a time.
    expect(downloadProbes).toBe(39);
    const downloads = notes.filter((note) => note.stage === 'download');
    // Live: the idle figure is in from the start, the loaded one follows the probes so far.
    // At 1 s: 60, 100 and 60 ms so far.
    expect(latencyOf(downloads[0])).toEqual({ idle: 10, download: 60, upload: null, increase: 50 });
    // At the end: 20 round trips of 60 ms and 19 of 100.
    expect(latencyOf(downloads[downloads.length - 1])).toEqual({
      idle: 10,
      download: 60,
      upload: null,
      increase: 50,
    });
    // Of the 39 sorted download times the middle one, the 20th, is 60 and the 90th percentile is
    // 100; neighbours always differ by 40, which is the jitter. The increase stays at 60 - 10 =
    // 50: the upload's 40 ms is the smaller rise and doesn't replace it.
    expect(result).toMatchObject({
      idleLatencyMs: 10,
      idleJitterMs: 0,
      downloadLatencyMs: 60,
      downloadLatencyP90Ms: 100,
      downloadJitterMs: 40,
      uploadLatencyMs: 40,
      uploadLatencyP90Ms: 40,
      uploadJitterMs: 0,
      latencyIncreaseMs: 50,
    });
    expect(notes[notes.length - 1].measurement).toEqual(result);
    // The probes stopped with their windows: none is out, and no more are sent.
    expect(probeServer.running).toBe(0);
    const sent = probeServer.requests.length;
    await jest.advanceTimersByTimeAsync(5000);
    expect(probeServer.requests).toHaveLength(sent);
    expect(errors).not.toHaveBeenCalled();
  });

  // The last member is the number of probes expected in the whole run. A full answer to a range
  // request settles the matter at the first probe, while failures use up the five idle ones;
  // either way none follows under load.
  test.each([
    ['sends the whole object for a one-byte range', { status: 200, afterMs: 10 }, 1],
    [
      'answers no probe on the idle line',
      { fails: new TypeError('Network request failed'), afterMs: 5 },
      5,
    ],
  ] as [string, ProbeAnswer, number][])(
    'a server that %s gets no probe under load; the throughput is still measured',
    async (_name, answer, probes) => {
      siteAnswers({ probes: [answer] });
      const run = runSpeedTestMeasurement();
      await untilDownload();
      await jest.advanceTimersByTimeAsync(1000);
      FakeXhr.latest.received(1250000);
      await jest.advanceTimersByTimeAsync(9000);
      await uploadToEnd();
      const result = await run;

      expect(probeServer.requests).toHaveLength(probes);
      expect(result).toMatchObject({
        idleLatencyMs: null,
        downloadLatencyMs: null,
        uploadLatencyMs: null,
        latencyIncreaseMs: null,
        downloadMbps: bytesToMbps(1250000, 10000),
        uploadMbps: bytesToMbps(2 * 262144, 4000),
      });
      // One line for the run, not one for each failed probe.
      expect(
        errors.mock.calls.filter(([text]) => text === 'SpeedTest latency failed:'),
      ).toHaveLength(1);
    },
  );

  test('a probe that never answers under the download counts at the limit, not as nothing', async () => {
    const phase = () => FakeXhr.latest?.method ?? 'idle';
    siteAnswers({
      probes: () => (phase() === 'GET' ? { hangs: true } : { status: 206, afterMs: 10 }),
    });
    const run = runSpeedTestMeasurement();
    await untilDownload();
    await jest.advanceTimersByTimeAsync(10000);
    await uploadToEnd();
    const result = await run;

    // Leaving the unanswered probes out would give a stalled line no latency at all; counted at
    // the limit, they show up as the worst value and carry into the increase.
    expect(result.downloadLatencyMs).toBe(latencyProbeLimitMs);
    expect(result.latencyIncreaseMs).toBe(latencyProbeLimitMs - 10);
    expect(result.uploadLatencyMs).toBe(10);
  });
});

describe('a run stopped by its caller', () => {
  /** Stops the run and gives the ms of fake time it took to settle. */
  async function stopAndSettle(controller: AbortController, run: Promise<unknown>) {
    let settled = false;
    void run.then(() => {
      settled = true;
    });
    const stoppedAt = Date.now();
    controller.abort();
    // Steps of 1 ms make the returned time exact to the millisecond. A run that never settles
    // stops at 5000, which fails the callers' check for at most 1 instead of hanging the test.
    for (let waited = 0; !settled && waited < 5000; waited += 1) {
      await jest.advanceTimersByTimeAsync(1);
    }
    return Date.now() - stoppedAt;
  }

  test('during the download: the transfer and the probes are aborted, and it settles at once', async () => {
    siteAnswers({ probes: [{ hangs: true }, { status: 206, afterMs: 10 }] });
    const controller = new AbortController();
    const notes: MeasurementProgress[] = [];
    const run = runSpeedTestMeasurement((progress) => notes.push(progress), {
      signal: controller.signal,
    });
    await untilDownload();
    await jest.advanceTimersByTimeAsync(1500);
    const download = FakeXhr.latest;
    download.received(1250000);
    const notified = notes.length;

    expect(await stopAndSettle(controller, run)).toBeLessThanOrEqual(1);
    const result = await run;
    expect(download.abortCalls).toBe(1);
    expect(probeServer.running).toBe(0);
    // What was measured so far; nothing more is asked of the line, and nobody is told.
    expect(result.downloadMbps).toBe(bytesToMbps(1250000, 1500));
    // Time enough for the rest of the download and an upload, had the run gone on.
    await jest.advanceTimersByTimeAsync(15000);
    expect(FakeXhr.all.filter((xhr) => xhr.method === 'POST')).toHaveLength(0);
    expect(notes).toHaveLength(notified);
    expect(probeServer.running).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  test('during the upload: its request is aborted too', async () => {
    siteAnswers();
    const controller = new AbortController();
    const run = runSpeedTestMeasurement(undefined, { signal: controller.signal });
    await untilDownload();
    // Exactly the download window, so the request picked up next is the first upload body.
    await jest.advanceTimersByTimeAsync(10000);
    const upload = FakeXhr.latest;
    expect(upload.method).toBe('POST');
    await jest.advanceTimersByTimeAsync(500);

    expect(await stopAndSettle(controller, run)).toBeLessThanOrEqual(1);
    expect(upload.abortCalls).toBe(1);
    expect(probeServer.running).toBe(0);
    expect(FakeXhr.running).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    // An upload nobody answered is warned about when its window runs out, but not when the caller
    // cuts it short.
    expect(warnings).not.toHaveBeenCalled();
  });

  test('while the public address is looked up: the lookup and the idle probes are aborted', async () => {
    // Both the lookup and the idle probes hang, so the run stays at this step until the stop.
    siteAnswers({ hangIp: true, probes: [{ hangs: true }] });
    const controller = new AbortController();
    const run = runSpeedTestMeasurement(undefined, { signal: controller.signal });
    // The ping is the first site request and the lookup the second, so two entries mean the ping
    // is in and the lookup is out.
    for (let waited = 0; siteRequests.length < 2 && waited < 5000; waited += 1) {
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(siteRequests.map((request) => request.url)).toEqual([
      expect.stringContaining('/home-content.json'),
      expect.stringContaining('/ip'),
    ]);

    expect(await stopAndSettle(controller, run)).toBeLessThanOrEqual(1);
    // The ping measured before the stop is kept; what was cut or not yet begun holds its empty
    // value.
    await expect(run).resolves.toMatchObject({ pingMs: 30, publicIp: '', downloadMbps: null });
    expect(siteRequests[1].aborted).toBe(true);
    expect(probeServer.requests.every((request) => request.aborted)).toBe(true);
    expect(FakeXhr.all).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });

  test('while the permission dialog is open: it settles without waiting for the answer', async () => {
    siteAnswers();
    // A dialog nobody answers: this promise never settles, so the run can end only by giving up
    // the wait for it.
    mockAndroidPermissions.requestMultiplePermissions.mockImplementationOnce(
      () => new Promise(() => {}),
    );
    const controller = new AbortController();
    const run = runSpeedTestMeasurement(undefined, { signal: controller.signal });
    await jest.advanceTimersByTimeAsync(100);

    expect(await stopAndSettle(controller, run)).toBeLessThanOrEqual(1);
    // The permission comes before the ping, so a run stopped here has sent the site nothing.
    expect(siteRequests).toHaveLength(0);
  });
});
