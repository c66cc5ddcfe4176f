/*
 * Runs the speed test's transfer and Wi-Fi code as the web build sees it, against a fake
 * XMLHttpRequest and a mocked NetInfo. Fake timers stand for the measuring window, so each test
 * moves the clock and answers requests by hand before awaiting the result.
 */
import { mockNetInfo } from '../../jest/mocks/network';
import { FakeXhr, installFakeXhr } from './testing/fakeXhr';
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
  // The first argument of the first configure call is what gets inspected, so the reset before
  // each test keeps calls from an earlier one out.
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
  // The reply comes at 1000 ms, yet the bytes are spread over the whole 1000 + 9000 = 10000 ms.
  await expect(result).resolves.toBe(bytesToMbps(8388608, 10000));
  jest.useRealTimers();
});

test('an upload on the web sends one Blob, made once, with every request', async () => {
  jest.useFakeTimers();
  const result = measureUploadMbps();
  const first = FakeXhr.latest;
  expect(first.body).toBeInstanceOf(Blob);
  expect((first.body as Blob).size).toBe(8388608);
  jest.advanceTimersByTime(4000);
  first.respond(200, { text: 'OK' });
  // `toBe` compares identity, so an equal Blob built anew would fail.
  expect(FakeXhr.latest.body).toBe(first.body);
  jest.advanceTimersByTime(6000);
  await expect(result).resolves.toBe(bytesToMbps(8388608, 10000));
  jest.useRealTimers();
});
