import NetInfo from '@react-native-community/netinfo';

import { reconnectWatcher } from './reconnects';
import type { ReadNetworkState, SubscribeReconnect } from './types';
import { networkStateOf } from './wifiState';

export type { NetworkState, WifiStateDetails } from './types';

export const readNetworkState: ReadNetworkState = async () => {
  // Without this NetInfo leaves the network name out of its Wi-Fi details.
  NetInfo.configure({ shouldFetchWiFiSSID: true });
  return networkStateOf(await NetInfo.fetch());
};

/** NetInfo's connection changes; its first report is the state at subscription, not a change. */
export const subscribeReconnect: SubscribeReconnect = (onReconnect) => {
  const watch = reconnectWatcher(onReconnect);
  return NetInfo.addEventListener((state) => watch(state.isConnected));
};
