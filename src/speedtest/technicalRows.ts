import { blankPdfValue } from './format';
import type { SpeedTestMeasurement } from './measurement';

/**
 * Longest value drawn. The texts come from the network and the Wi-Fi module; a value past this
 * is not an address or a name but noise, and drawing all of it would stall the screen.
 */
const longestShownValue = 64;

const rows: readonly [label: string, field: keyof SpeedTestMeasurement, unit: string][] = [
  ['SSID', 'ssid', ''],
  ['Banda', 'band', ''],
  ['BSSID', 'bssid', ''],
  ['Señal', 'rssiDbm', ' dBm'],
  ['Frecuencia', 'frequencyMhz', ' MHz'],
  ['Canal', 'channel', ''],
  ['Ancho', 'channelBandwidth', ''],
  ['Link speed', 'linkSpeedMbps', ' Mbps'],
  ['RX link', 'rxLinkSpeedMbps', ' Mbps'],
  ['TX link', 'txLinkSpeedMbps', ' Mbps'],
  ['IP local', 'ipLocal', ''],
  ['Subnet', 'subnet', ''],
  ['Gateway', 'gateway', ''],
  ['IP pública', 'publicIp', ''],
];

/** The technical details as label and value pairs, in the order they are shown. */
export function technicalRows(
  measurement: SpeedTestMeasurement,
): { label: string; value: string }[] {
  return rows.map(([label, field, unit]) => {
    const value = blankPdfValue(measurement[field], unit);
    return {
      label,
      value: value.length > longestShownValue ? value.slice(0, longestShownValue) : value,
    };
  });
}
