import * as log from '@/platform/log';

export type TransferDirection = 'download' | 'upload';

/** What failed; each speed test failure is logged under one of these. */
export type SpeedTestErrorTag =
  | 'wifi-permissions'
  | 'native-wifi-details'
  | 'wifi-details-native-startup'
  | 'wifi-details'
  | 'wifi-details-startup'
  | 'wifi-details-after-download'
  | 'ping'
  | 'public-ip'
  | 'latency'
  | TransferDirection
  | `${TransferDirection} abort`;

/** Nothing in the speed test fails towards its caller, so failures are logged at error level. */
export function logSpeedTestError(tag: SpeedTestErrorTag, error: unknown): void {
  log.error(`SpeedTest ${tag} failed:`, error);
}
