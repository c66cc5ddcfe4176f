import {
  emptySpeedTestMeasurement,
  type SpeedTestMeasurement,
} from '@/speedtest/engine/measurement';
import {
  initialMeasurementPoints,
  type MeasurementPoint,
} from '@/speedtest/engine/measurementPoints';
import type { SpeedTestClientData } from '@/speedtest/report/speedTestClientData';

/** A full measurement as the Android build would take it on a good 5 GHz link. */
export function measuredAt5GHz(
  overrides: Partial<SpeedTestMeasurement> = {},
): SpeedTestMeasurement {
  return {
    ...emptySpeedTestMeasurement(),
    ssid: 'Casa Pérez',
    band: '5 GHz',
    bssid: 'a4:2b:b0:11:22:33',
    rssiDbm: -55,
    frequencyMhz: 5180,
    channel: 36,
    channelBandwidth: '80 MHz',
    linkSpeedMbps: 866.7,
    rxLinkSpeedMbps: 780,
    txLinkSpeedMbps: 650,
    ipLocal: '192.168.1.34',
    gateway: '192.168.1.1',
    subnet: '255.255.255.0',
    publicIp: '200.45.1.7',
    pingGatewayMs: 3,
    pingInternetMs: 18,
    pingMs: 18,
    downloadMbps: 298.4,
    uploadMbps: 95.25,
    ...overrides,
  };
}

export const anaClient: SpeedTestClientData = {
  ida: '30100',
  cliente: 'Ana Pérez',
  domicilio: 'San Martín 1234, Rosario',
  tecnico: '',
  modem: 'ZTE F670L',
};

/** The three points with the given notes, every one measured unless `unmeasured` names it. */
export function surveyPoints(
  notes: string[] = ['', '', ''],
  unmeasured?: string,
): MeasurementPoint[] {
  return initialMeasurementPoints().map((point, index) => ({
    ...point,
    note: notes[index] ?? '',
    measurement: point.id === unmeasured ? null : measuredAt5GHz(),
  }));
}

/** The file inside a PDF data URL, as text (its bytes are ASCII). */
export function pdfFileOf(dataUrl: string): string {
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64').toString('latin1');
}

/** The text objects of the file's content stream, one per line. */
export function textObjectsOf(file: string): string[] {
  const start = file.indexOf('stream\n') + 'stream\n'.length;
  const end = file.indexOf('\nendstream');
  return file.slice(start, end).split('\n');
}

export const reportDate = new Date(2026, 11, 23, 11, 40, 5);
