import { dateTimeSecondsText } from '@/format/dateTime';

/** One speed test run: the Wi-Fi link, the probes and the throughput. Unknown texts are "". */
export type SpeedTestMeasurement = {
  ssid: string;
  band: string;
  bssid: string;
  rssiDbm: number | null;
  signalStrengthPercent: number | null;
  frequencyMhz: number | null;
  channel: number | null;
  channelBandwidth: string;
  linkSpeedMbps: number | null;
  rxLinkSpeedMbps: number | null;
  txLinkSpeedMbps: number | null;
  ipLocal: string;
  gateway: string;
  subnet: string;
  publicIp: string;
  pingGatewayMs: number | null;
  pingInternetMs: number | null;
  pingMs: number | null;
  downloadMbps: number | null;
  uploadMbps: number | null;
  /**
   * Whether each direction's rate held still: true when it settled and its window ended early,
   * false when it varied over the whole window (its figure is the window's average) or a
   * dropped connection cut it short, null when it was not measured or gave no figure. Records
   * kept before these members read as null.
   */
  downloadSteady: boolean | null;
  uploadSteady: boolean | null;
  /**
   * Round trips to the speed-test server on small requests of their own: on the idle line
   * before the download, and while the download and the upload windows load it. Medians and
   * the 90th percentile in ms; null when too few probes answered.
   */
  idleLatencyMs: number | null;
  idleJitterMs: number | null;
  downloadLatencyMs: number | null;
  downloadLatencyP90Ms: number | null;
  downloadJitterMs: number | null;
  uploadLatencyMs: number | null;
  uploadLatencyP90Ms: number | null;
  uploadJitterMs: number | null;
  /** The loaded median (the worse direction) over the idle one; graded by `latencyGrade`. */
  latencyIncreaseMs: number | null;
  measuredAt: string;
};

/** Some of the members; copied over a new measurement member by member. */
export type PartialSpeedTestMeasurement = Partial<SpeedTestMeasurement>;

type TextField = {
  [K in keyof SpeedTestMeasurement]: SpeedTestMeasurement[K] extends string ? K : never;
}[keyof SpeedTestMeasurement];

type FlagField = 'downloadSteady' | 'uploadSteady';
const flagFields: readonly FlagField[] = ['downloadSteady', 'uploadSteady'];

const textFields: readonly TextField[] = [
  'ssid',
  'band',
  'bssid',
  'channelBandwidth',
  'ipLocal',
  'gateway',
  'subnet',
  'publicIp',
  'measuredAt',
];

export function emptySpeedTestMeasurement(): SpeedTestMeasurement {
  return {
    ssid: '',
    band: '',
    bssid: '',
    rssiDbm: null,
    signalStrengthPercent: null,
    frequencyMhz: null,
    channel: null,
    channelBandwidth: '',
    linkSpeedMbps: null,
    rxLinkSpeedMbps: null,
    txLinkSpeedMbps: null,
    ipLocal: '',
    gateway: '',
    subnet: '',
    publicIp: '',
    pingGatewayMs: null,
    pingInternetMs: null,
    pingMs: null,
    downloadMbps: null,
    uploadMbps: null,
    downloadSteady: null,
    uploadSteady: null,
    idleLatencyMs: null,
    idleJitterMs: null,
    downloadLatencyMs: null,
    downloadLatencyP90Ms: null,
    downloadJitterMs: null,
    uploadLatencyMs: null,
    uploadLatencyP90Ms: null,
    uploadJitterMs: null,
    latencyIncreaseMs: null,
    measuredAt: dateTimeSecondsText(Date.now()),
  };
}

type NumberField = Exclude<keyof SpeedTestMeasurement, TextField | FlagField>;

const numberFields: readonly NumberField[] = [
  'rssiDbm',
  'signalStrengthPercent',
  'frequencyMhz',
  'channel',
  'linkSpeedMbps',
  'rxLinkSpeedMbps',
  'txLinkSpeedMbps',
  'pingGatewayMs',
  'pingInternetMs',
  'pingMs',
  'downloadMbps',
  'uploadMbps',
  'idleLatencyMs',
  'idleJitterMs',
  'downloadLatencyMs',
  'downloadLatencyP90Ms',
  'downloadJitterMs',
  'uploadLatencyMs',
  'uploadLatencyP90Ms',
  'uploadJitterMs',
  'latencyIncreaseMs',
];

/**
 * The members of an answer from outside the app's JS (the native Wi-Fi module) that fit the
 * record: known names with the record's types. Anything else would be copied into every
 * measurement and shown as it came.
 */
export function measurementMembersOf(answer: unknown): PartialSpeedTestMeasurement {
  const result: Record<string, string | number | boolean | null> = {};
  if (typeof answer !== 'object' || answer === null) return result;
  const source = answer as Record<string, unknown>;
  const has = (name: string) => Object.prototype.hasOwnProperty.call(source, name);
  for (const name of textFields) {
    const value = source[name];
    if (has(name) && typeof value === 'string') result[name] = value;
  }
  for (const name of numberFields) {
    const value = source[name];
    if (has(name) && (value === null || (typeof value === 'number' && Number.isFinite(value)))) {
      result[name] = value;
    }
  }
  for (const name of flagFields) {
    const value = source[name];
    if (has(name) && (value === null || typeof value === 'boolean')) result[name] = value;
  }
  return result as PartialSpeedTestMeasurement;
}
