/** What the network-state reader knows of the Wi-Fi link; null where it does not know. */
export type WifiStateDetails = {
  ssid: string | null;
  bssid: string | null;
  /** Signal strength, 0 to 100. */
  strength: number | null;
  ipAddress: string | null;
  subnet: string | null;
  /** Channel frequency in MHz. */
  frequency: number | null;
  linkSpeed: number | null;
  rxLinkSpeed: number | null;
  txLinkSpeed: number | null;
};

export type NetworkState = {
  /** The current connection is Wi-Fi. */
  isWifi: boolean;
  /** Present only on Wi-Fi, and only when the reader has details. */
  wifi: WifiStateDetails | null;
};

/** Reads the current network state once, asking for the Wi-Fi network name too. */
export type ReadNetworkState = () => Promise<NetworkState>;

/**
 * Calls `onReconnect` each time the device gets a connection back after having none; gives the
 * function that stops listening.
 */
export type SubscribeReconnect = (onReconnect: () => void) => () => void;
