import { readNetworkState, type WifiStateDetails } from '@/platform/network';
import {
  AndroidPermission,
  androidApiLevel,
  requestPermissions,
  type AndroidPermissionName,
} from '@/platform/permissions';
import { loadToviraWifi } from '@/platform/wifi';

import { measurementMembersOf, type PartialSpeedTestMeasurement } from './measurement';
import { logSpeedTestError } from './speedTestLog';
import { wifiBandFromFrequency, wifiChannelFromFrequency } from './wifiFrequency';

/** Asked at the start of every run; true only when every permission was granted. */
export async function requestWifiInfoPermission(): Promise<boolean> {
  try {
    const permissions: AndroidPermissionName[] = [
      AndroidPermission.accessFineLocation,
      AndroidPermission.accessCoarseLocation,
    ];
    if (androidApiLevel() >= 33) permissions.push(AndroidPermission.nearbyWifiDevices);
    const answer = await requestPermissions(permissions);
    return permissions.every((name) => answer[name] === 'granted');
  } catch (error) {
    logSpeedTestError('wifi-permissions', error);
    return false;
  }
}

/** What `ToviraWifi` reports, or {} when it is missing or fails. */
export async function readNativeWifiMeasurementDetails(): Promise<PartialSpeedTestMeasurement> {
  try {
    const module = loadToviraWifi();
    if (!module || typeof module.getWifiDetails !== 'function') return {};
    return measurementMembersOf(await module.getWifiDetails());
  } catch (error) {
    logSpeedTestError('native-wifi-details', error);
    return {};
  }
}

/** The first value that is there; an empty text counts as there. */
function pick<T>(...values: (T | null | undefined)[]): T | null {
  for (const value of values) if (value != null) return value;
  return null;
}

/**
 * The network-state reader wins for the names and addresses it sees itself; the native module
 * wins for the rest. Band and channel follow the reader's frequency, the one NetInfo reports
 * for the link in use.
 */
export function mergeWifiDetails(
  native: PartialSpeedTestMeasurement,
  state: WifiStateDetails,
): PartialSpeedTestMeasurement {
  const frequency = state.frequency;
  return {
    ...native,
    ssid: pick(state.ssid, native.ssid) ?? '',
    band: pick(native.band) ?? wifiBandFromFrequency(frequency),
    bssid: pick(state.bssid, native.bssid) ?? '',
    signalStrengthPercent: pick(native.signalStrengthPercent, state.strength),
    frequencyMhz: pick(native.frequencyMhz, frequency),
    channel: pick(native.channel) ?? wifiChannelFromFrequency(frequency),
    linkSpeedMbps: pick(native.linkSpeedMbps, state.linkSpeed),
    rxLinkSpeedMbps: pick(native.rxLinkSpeedMbps, state.rxLinkSpeed),
    txLinkSpeedMbps: pick(native.txLinkSpeedMbps, state.txLinkSpeed),
    ipLocal: pick(state.ipAddress, native.ipLocal) ?? '',
    subnet: pick(state.subnet, native.subnet) ?? '',
  };
}

/** The Wi-Fi details from both sources; {} without the permissions. Never fails. */
export async function readWifiMeasurementDetails(): Promise<PartialSpeedTestMeasurement> {
  let native: PartialSpeedTestMeasurement;
  try {
    if (!(await requestWifiInfoPermission())) return {};
    native = await readNativeWifiMeasurementDetails();
  } catch (error) {
    logSpeedTestError('wifi-details-native-startup', error);
    return {};
  }
  try {
    const state = await readNetworkState();
    if (!state.isWifi || !state.wifi) return native;
    return mergeWifiDetails(native, state.wifi);
  } catch (error) {
    logSpeedTestError('wifi-details', error);
    return native;
  }
}
