/*
 * Checks how the Wi-Fi permissions are requested and how the native module's answer and the
 * network state become one measurement record. Each test sets up the permission, network and
 * module mocks, calls the real functions, and compares the record or the logged error. The mocks
 * are shared by the whole suite and reset before each test, so a test must install its answers
 * itself.
 */
import { mockNetInfo } from '../../../jest/mocks/network';
import { mockAndroidPermissions } from '../../../jest/mocks/permissions';
import { mockToviraWifi } from '../../../jest/mocks/wifi';
import { readWifiMeasurementDetails, requestWifiInfoPermission } from './wifiDetails';

const fine = 'android.permission.ACCESS_FINE_LOCATION';
const coarse = 'android.permission.ACCESS_COARSE_LOCATION';
const nearby = 'android.permission.NEARBY_WIFI_DEVICES';

/**
 * Every value here differs from its counterpart in nativeAnswer, so a merged record shows which
 * source each member came from.
 */
const homeWifi = {
  ssid: 'Casa',
  bssid: 'aa:bb:cc:dd:ee:ff',
  strength: 80,
  ipAddress: '192.168.0.23',
  subnet: '255.255.255.0',
  frequency: 2437,
  linkSpeed: 144,
  rxLinkSpeed: 130,
  txLinkSpeed: 117,
};

/**
 * It has neither band nor channel, so where these appear in a result they were derived from a
 * frequency.
 */
const nativeAnswer = {
  ssid: 'Casa-native',
  bssid: '11:22:33:44:55:66',
  rssiDbm: -55,
  signalStrengthPercent: 70,
  frequencyMhz: 5180,
  channelBandwidth: '80 MHz',
  linkSpeedMbps: 866.7,
  rxLinkSpeedMbps: 780,
  txLinkSpeedMbps: 650,
  ipLocal: '10.0.0.5',
  gateway: '192.168.0.1',
  subnet: '255.255.0.0',
  pingGatewayMs: 3,
};

let errors: jest.SpyInstance;

beforeEach(() => {
  mockAndroidPermissions.reset();
  mockNetInfo.reset();
  mockToviraWifi.reset();
  // Failures are expected to end in console.error; the spy keeps them off the output and lets
  // tests check the tag and the error.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => errors.mockRestore());

/**
 * Returns the mock function so that a test can check whether the module was asked at all.
 */
function installNative(answer: unknown) {
  mockToviraWifi.module = { getWifiDetails: jest.fn(async () => answer) };
  return mockToviraWifi.module.getWifiDetails!;
}

describe('requestWifiInfoPermission', () => {
  // 33 is the first level at which the nearby devices permission is added, so 32 and 33 test both
  // sides of the limit. The outer array in the expectation is the list of calls: one request, with
  // the names in this order.
  test.each([
    [32, [fine, coarse]],
    [33, [fine, coarse, nearby]],
  ])('API level %p asks for %p in one request', async (apiLevel, asked) => {
    mockAndroidPermissions.apiLevel = apiLevel;
    await expect(requestWifiInfoPermission()).resolves.toBe(true);
    expect(mockAndroidPermissions.requestMultiplePermissions.mock.calls).toEqual([[asked]]);
  });

  // Only 'granted' counts for each name asked, so a refusal, a lasting refusal and a name absent
  // from the answer all end the same way.
  test.each([
    ['nearby Wi-Fi denied', { [nearby]: 'denied' }],
    ['coarse location denied for good', { [coarse]: 'never_ask_again' }],
    ['fine location missing from the answer', { [fine]: undefined }],
  ])('%s gives false', async (_name, answers) => {
    mockAndroidPermissions.answers = answers;
    await expect(requestWifiInfoPermission()).resolves.toBe(false);
  });

  test('a failing request is logged and gives false', async () => {
    const failure = new Error('no activity');
    mockAndroidPermissions.requestMultiplePermissions.mockRejectedValueOnce(failure);
    await expect(requestWifiInfoPermission()).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith('SpeedTest wifi-permissions failed:', failure);
  });
});

describe('readWifiMeasurementDetails', () => {
  test('a refused permission gives the empty record without asking either source', async () => {
    mockAndroidPermissions.answers = { [nearby]: 'denied' };
    mockNetInfo.state = mockNetInfo.wifi(homeWifi);
    const getWifiDetails = installNative(nativeAnswer);

    const details = await readWifiMeasurementDetails();

    expect(details).toEqual({});
    expect(getWifiDetails).not.toHaveBeenCalled();
    expect(mockNetInfo.fetch).not.toHaveBeenCalled();
  });

  // Off Wi-Fi the native record is returned without merging, so no band or channel is derived
  // although 5180 MHz is there.
  test('on mobile data only the native members are taken', async () => {
    installNative(nativeAnswer);
    await expect(readWifiMeasurementDetails()).resolves.toEqual(nativeAnswer);
    expect(mockNetInfo.configure).toHaveBeenCalledWith({ shouldFetchWiFiSSID: true });
  });

  // The native record is empty here, so each member falls back to the reader's value. Channel 6
  // comes from 2437 MHz: (2437 - 2407) / 5.
  test('on Wi-Fi without the native module the network state fills the record', async () => {
    mockNetInfo.state = mockNetInfo.wifi(homeWifi);
    await expect(readWifiMeasurementDetails()).resolves.toEqual({
      ssid: 'Casa',
      band: '2.4 GHz',
      bssid: 'aa:bb:cc:dd:ee:ff',
      signalStrengthPercent: 80,
      frequencyMhz: 2437,
      channel: 6,
      linkSpeedMbps: 144,
      rxLinkSpeedMbps: 130,
      txLinkSpeedMbps: 117,
      ipLocal: '192.168.0.23',
      subnet: '255.255.255.0',
    });
  });

  // The spread stands first, as in the merge itself: gateway, ping and signal stay native, and the
  // members below replace theirs.
  test('on Wi-Fi the reader wins for names and addresses, the native module for the rest', async () => {
    mockNetInfo.state = mockNetInfo.wifi(homeWifi);
    installNative(nativeAnswer);
    await expect(readWifiMeasurementDetails()).resolves.toEqual({
      ...nativeAnswer,
      ssid: 'Casa',
      bssid: 'aa:bb:cc:dd:ee:ff',
      ipLocal: '192.168.0.23',
      subnet: '255.255.255.0',
      // Derived from the reader's 2437 MHz even though the module said 5180.
      band: '2.4 GHz',
      channel: 6,
    });
  });

  // The two sources may disagree in one record: frequencyMhz prefers the native value, while band
  // and channel follow the reader's.
  test('native 5180 MHz and no band, reader 2437 MHz', async () => {
    mockNetInfo.state = mockNetInfo.wifi({ frequency: 2437 });
    installNative({ frequencyMhz: 5180 });
    const details = await readWifiMeasurementDetails();
    expect(details).toMatchObject({ frequencyMhz: 5180, band: '2.4 GHz', channel: 6 });
  });

  // Only null and undefined fall through to the next source. The empty band therefore blocks the
  // derived one, and the reader's empty ssid beats the native name, while its null bssid gives
  // way. Channel 36 is (5180 - 5000) / 5.
  test('a native empty band stays empty; an empty reader text is taken too', async () => {
    mockNetInfo.state = mockNetInfo.wifi({ frequency: 5180, ssid: '', bssid: null });
    installNative({ band: '', ssid: 'Casa-native', bssid: '11:22:33:44:55:66' });
    const details = await readWifiMeasurementDetails();
    expect(details).toMatchObject({ band: '', channel: 36, ssid: '', bssid: '11:22:33:44:55:66' });
  });

  // Merging would have added empty texts and nulls for the members neither source has; the exact
  // comparison shows that it was skipped.
  test('Wi-Fi without details gives the native details as they are', async () => {
    mockNetInfo.state = { type: 'wifi', isConnected: true, details: null };
    installNative({ rssiDbm: -60 });
    await expect(readWifiMeasurementDetails()).resolves.toEqual({ rssiDbm: -60 });
  });

  // A known name with a value of the wrong type is dropped like an unknown name, but null is kept.
  test('native members with foreign names or types are left out', async () => {
    installNative({ rssiDbm: '-60', gateway: 17, channel: null, extra: 'x', pingGatewayMs: 4 });
    await expect(readWifiMeasurementDetails()).resolves.toEqual({
      channel: null,
      pingGatewayMs: 4,
    });
  });

  test('a module without getWifiDetails counts as an empty answer', async () => {
    mockToviraWifi.module = {};
    mockNetInfo.state = mockNetInfo.wifi({ ssid: 'Casa' });
    await expect(readWifiMeasurementDetails()).resolves.toMatchObject({ ssid: 'Casa' });
    // The missing function is noticed before any call, so unlike a rejected call it logs nothing.
    expect(errors).not.toHaveBeenCalled();
  });

  // The rejection is caught inside the native read, so the network state is still read and merged.
  test('a failing native call is logged and counts as an empty answer', async () => {
    const failure = new Error('wifi off');
    mockToviraWifi.module = { getWifiDetails: jest.fn().mockRejectedValue(failure) };
    mockNetInfo.state = mockNetInfo.wifi({ ssid: 'Casa' });
    await expect(readWifiMeasurementDetails()).resolves.toMatchObject({ ssid: 'Casa' });
    expect(errors).toHaveBeenCalledWith('SpeedTest native-wifi-details failed:', failure);
  });

  // The state is read after the native details and has its own catch, so a failure there keeps
  // what was already read.
  test('a failing network-state read is logged and gives the native details', async () => {
    const failure = new Error('netinfo gone');
    mockNetInfo.fetch.mockRejectedValueOnce(failure);
    installNative({ rssiDbm: -60 });
    await expect(readWifiMeasurementDetails()).resolves.toEqual({ rssiDbm: -60 });
    expect(errors).toHaveBeenCalledWith('SpeedTest wifi-details failed:', failure);
  });
});
