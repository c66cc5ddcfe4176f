/*
 * Runs the whole measurement on a fake clock, with fetch and XMLHttpRequest replaced, and checks
 * the progress reports, the final record and what is logged. A test starts the run without
 * awaiting it, moves the clock step by step and answers whichever request is the latest at that
 * moment; the run is awaited only once its last window has passed. The amounts of time are
 * therefore part of the script: changing one shifts which request gets the answer and over how
 * long a rate is counted.
 */
import { mockNetInfo } from '../../jest/mocks/network';
import { mockAndroidPermissions } from '../../jest/mocks/permissions';
import { mockToviraWifi } from '../../jest/mocks/wifi';
import { speedTestDiagnosis } from './diagnosis';
import { runSpeedTestMeasurement, type MeasurementProgress } from './run';
import { FakeXhr, installFakeXhr } from './testing/fakeXhr';
import { bytesToMbps } from './transfer';

installFakeXhr();

/**
 * Kept because the helper below assigns the global directly, which restoring spies would not undo.
 */
const realFetch = global.fetch;
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

/** The site answers the ping and the IP echo after 30 ms; `failPing` makes the ping fail. */
function siteAnswers({ failPing = false } = {}) {
  // Any address other than the ping's gets the IP echo. The 30 ms run on the fake clock, so an
  // answer arrives only when the test advances it; a failing ping rejects at once and takes no
  // time.
  global.fetch = jest.fn((url: string) => {
    if (failPing && url.includes('/home-content.json')) {
      return Promise.reject(new TypeError('Network request failed'));
    }
    const body = url.includes('/home-content.json') ? '{}' : '{"ip":"200.45.1.7"}';
    return new Promise((resolve) =>
      setTimeout(() => resolve({ status: 200, text: async () => body } as unknown as Response), 30),
    );
  }) as jest.Mock;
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
  // A frequency of 5180 MHz is channel 36 in the 5 GHz band: (5180 - 5000) / 5 = 36.
  mockNetInfo.state = mockNetInfo.wifi({ ssid: 'Casa', frequency: 5180 });
  mockToviraWifi.module = { getWifiDetails: jest.fn(async () => ({ rssiDbm: -52 })) };
  const notes: MeasurementProgress[] = [];
  const run = runSpeedTestMeasurement((progress) => notes.push(progress));

  // Ping and IP echo follow each other, 30 ms each, so the download request is out after 60 ms.
  await jest.advanceTimersByTimeAsync(60);
  const download = FakeXhr.latest;
  expect(download.method).toBe('GET');
  await jest.advanceTimersByTimeAsync(1000);
  // 1,250,000 bytes in the first second are 10 Mbps. Nothing more arrives, so over the full 10 s
  // the figure falls to 1 Mbps.
  download.received(1250000);
  await jest.advanceTimersByTimeAsync(9000);

  // The download's 10 s are over, so the latest request is now the upload's.
  expect(FakeXhr.latest.method).toBe('POST');
  // Two quarter-MiB bodies answered at 2 and 4 s; the third has been handed over in part.
  for (let answer = 0; answer < 2; answer += 1) {
    await jest.advanceTimersByTimeAsync(2000);
    FakeXhr.latest.respond(200, { text: 'OK' });
  }
  await jest.advanceTimersByTimeAsync(1000);
  FakeXhr.latest.uploaded(100000);
  await jest.advanceTimersByTimeAsync(5000);
  const result = await run;

  const downloadMbps = bytesToMbps(1250000, 10000);
  // The final rate counts only answered bodies, up to the last answer: 524,288 bytes in 4 s, about
  // 1.05 Mbps. The 100,000 bytes of the third body show in a progress report at 5 s but not in the
  // result.
  const uploadMbps = bytesToMbps(2 * 262144, 4000);
  // Ping is reported three times: after the Wi-Fi details with no value yet, after the ping
  // itself, and again with the same value once the public address is known.
  expect(notes.map(({ stage, value }) => [stage, value])).toEqual([
    ['ping', null],
    ['ping', 30],
    ['ping', 30],
    ['download', 10],
    ['download', downloadMbps],
    ['upload', bytesToMbps(262144, 2000)],
    ['upload', uploadMbps],
    ['upload', bytesToMbps(2 * 262144 + 100000, 5000)],
    ['upload', uploadMbps],
  ]);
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
  });
  // Each notification carries the record as it was then.
  expect(notes[0].measurement).toMatchObject({ ssid: 'Casa', pingMs: null, publicIp: '' });
  expect(notes[2].measurement).toMatchObject({ publicIp: '200.45.1.7', downloadMbps: null });
  expect(notes[3].measurement.downloadMbps).toBe(10);
  expect(notes[8].measurement).toEqual(result);
  // The run returns its own record, while the last report holds a copy with equal content.
  expect(notes[8].measurement).not.toBe(result);
  expect(errors).not.toHaveBeenCalled();
  expect(warnings).not.toHaveBeenCalled();
});

test('with the ping failing and the permission refused the rest is still measured', async () => {
  siteAnswers({ failPing: true });
  // The network state still offers a name and a frequency; with the permission refused, the result
  // must show neither.
  mockAndroidPermissions.answers = { 'android.permission.ACCESS_FINE_LOCATION': 'denied' };
  mockNetInfo.state = mockNetInfo.wifi({ ssid: 'Casa', frequency: 2437 });
  const run = runSpeedTestMeasurement();

  // The failed ping takes no time, so the 30 ms of the IP echo are enough to reach the download.
  await jest.advanceTimersByTimeAsync(40);
  await jest.advanceTimersByTimeAsync(4000);
  FakeXhr.latest.received(8388608);
  FakeXhr.latest.respond(206, { bytes: 8388608 });
  // The bytes came about 4 s in, but the expected rate is counted over the whole 10 s, so the rest
  // of the window has to pass.
  await jest.advanceTimersByTimeAsync(6000);
  const uploadStart = FakeXhr.latest.sentAt as number;
  for (const answerAt of [2500, 5000]) {
    // Waits until a moment counted from the upload's own start, so the few milliseconds left over
    // from earlier steps do not shift the rate. The second answer at 5000 ms gives 524,288 bytes
    // over 5 s.
    await jest.advanceTimersByTimeAsync(uploadStart + answerAt - Date.now());
    FakeXhr.latest.respond(200, { text: 'OK' });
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
  // The ping's failure is logged and turned into null, and the later steps still run.
  expect(errors).toHaveBeenCalledWith('SpeedTest ping failed:', expect.any(TypeError));
  expect(warnings).not.toHaveBeenCalled();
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
  await jest.advanceTimersByTimeAsync(60);
  await jest.advanceTimersByTimeAsync(1000);
  FakeXhr.latest.received(1250000);
  end(FakeXhr.latest);
  // Covers what remains of the run, including an upload that gets no answer.
  await jest.advanceTimersByTimeAsync(10000);
  const result = await run;

  const downloads = notes.filter((note) => note.stage === 'download');
  // The progress callback had already put 10 into the record. The null returned at the end must
  // overwrite it and be reported, or a listener would go on showing a speed that was not achieved.
  expect(downloads.map((note) => note.value)).toEqual([10, null]);
  expect(downloads[1].measurement.downloadMbps).toBeNull();
  expect(result.downloadMbps).toBeNull();
  expect(speedTestDiagnosis([result])).toBe(
    'La medición quedó incompleta. Revisá la conexión y repetí la prueba.',
  );
  // Nobody answered the upload that followed within its window: said once, not printed.
  expect(warnings.mock.calls).toEqual([['SpeedTest upload not answered:', { sentBytes: 0 }]]);
});
