/*
 * Runs the speed test's web build against a fake XMLHttpRequest and a mocked NetInfo. The transfer
 * tests drive fake timers by hand: each starts a measurement without awaiting it, moves the clock,
 * answers the requests that are out, and awaits the result only once the window is over. Awaiting
 * earlier would hang, since no real time passes.
 */
import { mockNetInfo } from '../../../jest/mocks/network';
import { FakeXhr, installFakeXhr } from '@/speedtest/testing/fakeXhr';
import { bytesToMbps, measureDownloadMbps, measureUploadMbps } from './transfer';
import { readWifiMeasurementDetails, requestWifiInfoPermission } from './wifiDetails';

installFakeXhr();

beforeEach(() => mockNetInfo.reset());

test('the web build asks for nothing and has no native Wi-Fi details', async () => {
  await expect(requestWifiInfoPermission()).resolves.toBe(true);
  mockNetInfo.state = {
    type: 'other',
    isConnected: true,
    details: { isConnectionExpensive: false },
  };
  await expect(readWifiMeasurementDetails()).resolves.toEqual({});
  // The reachability probe stays off so that it never competes with a measurement.
  const [[configuration]] = mockNetInfo.configure.mock.calls;
  expect(configuration.shouldFetchWiFiSSID).toBe(true);
  expect(configuration.reachabilityShouldRun()).toBe(false);
});

test('downloads on the web are taken as ArrayBuffers and counted by their length', async () => {
  jest.useFakeTimers();
  const result = measureDownloadMbps();
  expect(FakeXhr.latest.responseType).toBe('arraybuffer');
  jest.advanceTimersByTime(1000);
  FakeXhr.latest.respond(206, { bytes: 8388608 });
  // These 9,000 ms bring the clock to 10,000, and the rate spreads the bytes over all of it:
  // 8,388,608 bytes give about 6.7 Mbps, not the 67 of the first second alone.
  jest.advanceTimersByTime(9000);
  await expect(result).resolves.toBe(bytesToMbps(8388608, 10000));
  jest.useRealTimers();
});

test('an upload on the web slices its bodies from one Blob, each size made once', async () => {
  jest.useFakeTimers();
  const result = measureUploadMbps();
  // The oldest body out answered each time: two slow answers keep the quarter MiB, then
  // quick ones grow each stream's bodies to the whole 8 MiB.
  for (const ms of [600, 600, ...Array<number>(20).fill(100)]) {
    jest.advanceTimersByTime(ms);
    FakeXhr.sent.find((xhr) => xhr.readyState !== 4)?.respond(200, { text: 'OK' });
  }
  const bodies = FakeXhr.sent.map((xhr) => xhr.body as Blob);
  const bySize = new Map<number, Blob>();
  for (const body of bodies) {
    expect(body).toBeInstanceOf(Blob);
    // toBe compares identity, so a second Blob of a size already seen fails; the first of a size
    // is compared with itself.
    expect(bySize.get(body.size) ?? body).toBe(body);
    bySize.set(body.size, body);
  }
  expect(bodies[0].size).toBe(256 * 1024);
  // From 256 KiB, five doublings reach the whole 8 MiB text.
  expect(Math.max(...bySize.keys())).toBe(8388608);
  jest.advanceTimersByTime(10000);
  await expect(result).resolves.toBeGreaterThan(0);
  jest.useRealTimers();
});
