import NetInfo from '@react-native-community/netinfo';

import type { ReadNetworkState } from './types';
import { networkStateOf } from './wifiState';

export type { NetworkState, WifiStateDetails } from './types';

export const readNetworkState: ReadNetworkState = async () => {
  // Without this NetInfo leaves the network name out of its Wi-Fi details.
  NetInfo.configure({ shouldFetchWiFiSSID: true });
  return networkStateOf(await NetInfo.fetch());
};
