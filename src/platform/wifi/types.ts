/**
 * The app's own Android module `ToviraWifi`: Wi-Fi details that the network-state reader
 * lacks. Its answer carries measurement member names; what it fills is its own choice.
 */
export type ToviraWifiModule = {
  getWifiDetails?: () => Promise<unknown>;
};

/** The module, or null where it is not installed. */
export type LoadToviraWifi = () => ToviraWifiModule | null;
