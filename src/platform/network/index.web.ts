import NetInfo from '@react-native-community/netinfo';

import type { ReadNetworkState } from './types';
import { networkStateOf } from './wifiState';

export type { NetworkState, WifiStateDetails } from './types';

export const readNetworkState: ReadNetworkState = async () => {
  // A browser gives no Wi-Fi details; NetInfo's own reachability probe is kept off so that it
  // never competes with a measurement for the link.
  NetInfo.configure({ shouldFetchWiFiSSID: true, reachabilityShouldRun: () => false });
  return networkStateOf(await NetInfo.fetch());
};
