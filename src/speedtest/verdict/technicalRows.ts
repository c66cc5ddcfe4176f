import { cutText } from '@/portal/cutText';

import { blankPdfValue, formatPing } from './format';
import { latencyGrade } from '@/speedtest/engine/loadedLatency';
import { latencyFigure } from './loadedLatencyText';
import { loadedLatencyWords } from './verdictTexts';
import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';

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

/**
 * The round trips on the idle and on the loaded line: median, 90th percentile and jitter of
 * each, the increase under load and its grade on the Waveform bufferbloat scale.
 */
export function latencyRows(m: SpeedTestMeasurement): { label: string; value: string }[] {
  const grade = latencyGrade(m.latencyIncreaseMs);
  return [
    {
      label: 'Latencia en reposo',
      value: latencyFigure(m.idleLatencyMs, null, m.idleJitterMs),
    },
    {
      label: 'Latencia descargando',
      value: latencyFigure(m.downloadLatencyMs, m.downloadLatencyP90Ms, m.downloadJitterMs),
    },
    {
      label: 'Latencia subiendo',
      value: latencyFigure(m.uploadLatencyMs, m.uploadLatencyP90Ms, m.uploadJitterMs),
    },
    {
      label: 'Aumento con carga',
      value: m.latencyIncreaseMs == null ? '-' : `+${formatPing(Math.max(0, m.latencyIncreaseMs))}`,
    },
    {
      label: 'Nota (escala Waveform)',
      value: grade == null ? '-' : `${grade}: ${loadedLatencyWords[grade]}`,
    },
  ];
}

/** The technical details as label and value pairs, in the order they are shown. */
export function technicalRows(
  measurement: SpeedTestMeasurement,
): { label: string; value: string }[] {
  const wifi = technicalFields.map(({ label, field, unit }) => {
    const value = blankPdfValue(measurement[field], unit);
    // Marked where it was cut, and never through the middle of a character.
    return { label, value: cutText(value, longestShownValue) };
  });
  return [...wifi, ...latencyRows(measurement)];
}
