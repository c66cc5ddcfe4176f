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
  jest.advanceTimersByTime(9000);
  await expect(result).resolves.toBe(bytesToMbps(8388608, 10000));
  jest.useRealTimers();
});

test('an upload on the web slices its bodies from one Blob, each size made once', async () => {
  jest.useFakeTimers();
  const result = measureUploadMbps();
  const answer = (afterMs: number) => {
    jest.advanceTimersByTime(afterMs);
    FakeXhr.latest.respond(200, { text: 'OK' });
  };
  // Two slow answers keep the quarter MiB, then quick ones grow it to the whole 8 MiB.
  for (const ms of [600, 600, 100, 100, 100, 100, 100, 100]) answer(ms);
  const bodies = FakeXhr.sent.map((xhr) => xhr.body as Blob);
  for (const body of bodies) expect(body).toBeInstanceOf(Blob);
  expect(bodies.map((body) => body.size / 1024)).toEqual([
    256, 256, 256, 512, 1024, 2048, 4096, 8192, 8192,
  ]);
  expect(bodies[1]).toBe(bodies[0]);
  expect(bodies[8]).toBe(bodies[7]);
  jest.advanceTimersByTime(10000);
  // Eight answered bodies over the 2 s until the last answer.
  const answered = bodies.slice(0, 8).reduce((sum, body) => sum + body.size, 0);
  await expect(result).resolves.toBe(bytesToMbps(answered, 1800));
  jest.useRealTimers();
});
