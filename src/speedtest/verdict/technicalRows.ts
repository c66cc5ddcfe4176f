import { cutText } from '@/portal/cutText';

import { withUnit } from '@/format/numbers';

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

export type TechnicalField = {
  /** As the screen and the report write it: in Spanish, the term people know in brackets. */
  label: string;
  field: keyof SpeedTestMeasurement;
  unit: string;
};

/** The measurement's technical fields, in the order the screen and the report list them. */
export const technicalFields: readonly TechnicalField[] = [
  { label: 'Nombre de la red (SSID)', field: 'ssid', unit: '' },
  { label: 'Banda', field: 'band', unit: '' },
  { label: 'Punto de acceso (BSSID)', field: 'bssid', unit: '' },
  { label: 'Señal', field: 'rssiDbm', unit: 'dBm' },
  { label: 'Frecuencia', field: 'frequencyMhz', unit: 'MHz' },
  { label: 'Canal', field: 'channel', unit: '' },
  { label: 'Ancho de canal', field: 'channelBandwidth', unit: '' },
  { label: 'Velocidad del enlace', field: 'linkSpeedMbps', unit: 'Mbps' },
  { label: 'Velocidad de recepción del enlace', field: 'rxLinkSpeedMbps', unit: 'Mbps' },
  { label: 'Velocidad de envío del enlace', field: 'txLinkSpeedMbps', unit: 'Mbps' },
  { label: 'IP local', field: 'ipLocal', unit: '' },
  { label: 'Subred', field: 'subnet', unit: '' },
  { label: 'Puerta de enlace', field: 'gateway', unit: '' },
  { label: 'IP pública', field: 'publicIp', unit: '' },
];

/**
 * The round trips on the loaded line (median, 90th percentile and jitter of each direction),
 * the increase under load and its grade on the Waveform bufferbloat scale. The idle median is
 * the "Ping" tile's figure and is not repeated here: only its variation is.
 */
export function latencyRows(m: SpeedTestMeasurement): { label: string; value: string }[] {
  const grade = latencyGrade(m.latencyIncreaseMs);
  return [
    {
      label: 'Variación en reposo',
      value: formatPing(m.idleLatencyMs == null ? null : m.idleJitterMs),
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

/** A band as the Wi-Fi module names it ("2.4 GHz"), with the decimal comma: "2,4 GHz". */
function shownBand(band: string): string {
  const figure = /^(\d+)(?:\.(\d+))?\s*GHz$/i.exec(band.trim());
  if (figure === null) return band;
  const [, whole, fraction] = figure;
  return withUnit(fraction === undefined ? whole : `${whole},${fraction}`, 'GHz');
}

/** A field's value as the screen and the report write it. */
export function technicalValue(measurement: SpeedTestMeasurement, field: TechnicalField): string {
  const value = measurement[field.field];
  return blankPdfValue(
    field.field === 'band' && typeof value === 'string' ? shownBand(value) : value,
    field.unit,
  );
}

/** The technical details as label and value pairs, in the order they are shown. */
export function technicalRows(
  measurement: SpeedTestMeasurement,
): { label: string; value: string }[] {
  const wifi = technicalFields.map((field) => {
    const value = technicalValue(measurement, field);
    // Marked where it was cut, and never through the middle of a character.
    return { label: field.label, value: cutText(value, longestShownValue) };
  });
  return [...wifi, ...latencyRows(measurement)];
}
