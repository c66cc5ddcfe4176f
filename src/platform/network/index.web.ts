import NetInfo from '@react-native-community/netinfo';

import type { ReadNetworkState, SubscribeReconnect } from './types';
import { networkStateOf } from './wifiState';

export type { NetworkState, WifiStateDetails } from './types';

export const readNetworkState: ReadNetworkState = async () => {
  // A browser gives no Wi-Fi details; NetInfo's own reachability probe is kept off so that it
  // never competes with a measurement for the link.
  NetInfo.configure({ shouldFetchWiFiSSID: true, reachabilityShouldRun: () => false });
  return networkStateOf(await NetInfo.fetch());
};

/**
 * The browser's own "online" event. NetInfo's web listener would start its reachability probe
 * to an outside address; the event says the same without a request.
 */
export const subscribeReconnect: SubscribeReconnect = (onReconnect) => {
  const handler = () => onReconnect();
  window.addEventListener('online', handler);
  return () => window.removeEventListener('online', handler);
};
