import { cutText } from '@/portal/cutText';

import { blankPdfValue } from './format';
import type { SpeedTestMeasurement } from './measurement';

/**
 * Longest value drawn, in UTF-16 units, the cut mark included. The texts come from the network and the Wi-Fi module; a value past this
 * is not an address or a name but noise, and drawing all of it would stall the screen.
 */
const longestShownValue = 64;

type TechnicalField = {
  /** As the screen shows it. */
  label: string;
  /** As the report writes it: plain ASCII, so without accents, written as it reads. */
  reportLabel: string;
  field: keyof SpeedTestMeasurement;
  unit: string;
};

/** The measurement's technical fields, in the order the screen and the report list them. */
export const technicalFields: readonly TechnicalField[] = [
  { label: 'SSID', reportLabel: 'SSID', field: 'ssid', unit: '' },
  { label: 'Banda', reportLabel: 'Banda', field: 'band', unit: '' },
  { label: 'BSSID', reportLabel: 'BSSID', field: 'bssid', unit: '' },
  { label: 'Señal', reportLabel: 'Senal', field: 'rssiDbm', unit: ' dBm' },
  { label: 'Frecuencia', reportLabel: 'Frecuencia', field: 'frequencyMhz', unit: ' MHz' },
  { label: 'Canal', reportLabel: 'Canal', field: 'channel', unit: '' },
  { label: 'Ancho', reportLabel: 'Ancho de banda', field: 'channelBandwidth', unit: '' },
  { label: 'Link speed', reportLabel: 'Link speed', field: 'linkSpeedMbps', unit: ' Mbps' },
  { label: 'RX link', reportLabel: 'RX link speed', field: 'rxLinkSpeedMbps', unit: ' Mbps' },
  { label: 'TX link', reportLabel: 'TX link speed', field: 'txLinkSpeedMbps', unit: ' Mbps' },
  { label: 'IP local', reportLabel: 'IP local', field: 'ipLocal', unit: '' },
  { label: 'Subnet', reportLabel: 'Subnet', field: 'subnet', unit: '' },
  { label: 'Gateway', reportLabel: 'Gateway', field: 'gateway', unit: '' },
  { label: 'IP pública', reportLabel: 'IP publica', field: 'publicIp', unit: '' },
];

/** The technical details as label and value pairs, in the order they are shown. */
export function technicalRows(
  measurement: SpeedTestMeasurement,
): { label: string; value: string }[] {
  return technicalFields.map(({ label, field, unit }) => {
    const value = blankPdfValue(measurement[field], unit);
    // Marked where it was cut, and never through the middle of a character.
    return { label, value: cutText(value, longestShownValue) };
  });
}
