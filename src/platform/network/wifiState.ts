/*
 * Turns one NetInfo reading into the app's own network state, in which a Wi-Fi field that NetInfo
 * leaves out is null, never undefined.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState } from './types';

export function networkStateOf(state: NetInfoState): NetworkState {
  if (state.type !== 'wifi') return { isWifi: false, wifi: null };
  const details = state.details;
  // Wi-Fi without details is still Wi-Fi, so callers must check `wifi` for null even when `isWifi`
  // is true.
  if (!details) return { isWifi: true, wifi: null };
  return {
    isWifi: true,
    wifi: {
      ssid: details.ssid ?? null,
      bssid: details.bssid ?? null,
      strength: details.strength ?? null,
      ipAddress: details.ipAddress ?? null,
      subnet: details.subnet ?? null,
      frequency: details.frequency ?? null,
      linkSpeed: details.linkSpeed ?? null,
      rxLinkSpeed: details.rxLinkSpeed ?? null,
      txLinkSpeed: details.txLinkSpeed ?? null,
    },
  };
}
