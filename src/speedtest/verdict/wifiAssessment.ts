// What a measurement says about the Wi-Fi link: the band, how good the signal is for it, what
// the link rate lets through, and whether the hop to the modem is slow.

import { idleRoundTripMs } from './idleLatency';
import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import {
  plausibleReadings,
  signalThresholdsDbm,
  unknownBandThresholdsDbm,
  validRssiDbm,
  verdictRules,
  type WifiBandKey,
} from './verdictRules';
import { wifiBandFromFrequency } from '@/speedtest/engine/wifiFrequency';

export type SignalLevel = 'good' | 'fair' | 'low' | 'bad';

export type WifiAssessment = {
  band: WifiBandKey | null;
  /** The valid RSSI, rounded to whole dBm; null without a reading. */
  rssiDbm: number | null;
  signal: SignalLevel | null;
  /** The receive link rate (the download's), else the plain link rate; null when unknown. */
  linkMbps: number | null;
  /** The modem's and the Internet's round trips when the hop to the modem is slow; else null. */
  slowGateway: { gatewayMs: number; internetMs: number | null } | null;
};

const positive = (value: number | null | undefined): number | null =>
  value != null && Number.isFinite(value) && value > 0 ? value : null;

/** A round trip in ms that can be believed, else null. */
export function roundTripMs(value: number | null | undefined): number | null {
  const ms = positive(value);
  return ms != null && ms <= plausibleReadings.longestRoundTripMs ? ms : null;
}

const linkRate = (value: number | null | undefined): number | null => {
  const mbps = positive(value);
  return mbps != null && mbps <= plausibleReadings.fastestLinkMbps ? mbps : null;
};

/**
 * The band from the record's text (the native module may write its own form, "5GHz",
 * "2,4 GHz"), else from the frequency.
 */
export function wifiBandKey(band: string, frequencyMhz: number | null): WifiBandKey | null {
  const compact = String(band).toLowerCase().replace(/\s+/g, '');
  if (/^2([.,]?4)?(ghz|g|$)/.test(compact)) return '2.4';
  if (/^5([.,]\d+)?(ghz|g|$)/.test(compact)) return '5';
  if (/^6([.,]\d+)?(ghz|g|$)/.test(compact)) return '6';
  const derived = wifiBandFromFrequency(positive(frequencyMhz));
  if (derived === '2.4 GHz') return '2.4';
  if (derived === '5 GHz') return '5';
  if (derived === '6 GHz') return '6';
  return null;
}

export function validRssi(rssiDbm: number | null): number | null {
  if (rssiDbm == null || !Number.isFinite(rssiDbm)) return null;
  if (rssiDbm <= validRssiDbm.above || rssiDbm >= validRssiDbm.below) return null;
  return Math.round(rssiDbm);
}

export function signalLevel(rssiDbm: number, band: WifiBandKey | null): SignalLevel {
  const edges = band ? signalThresholdsDbm[band] : unknownBandThresholdsDbm;
  if (rssiDbm <= edges.bad) return 'bad';
  if (rssiDbm <= edges.low) return 'low';
  if (rssiDbm >= edges.good) return 'good';
  return 'fair';
}

/**
 * The timed round trips to the modem the record holds. The Wi-Fi module times one TCP connect,
 * so a record holds one at most.
 */
export function gatewayRoundTrips(m: SpeedTestMeasurement): number[] {
  const one = roundTripMs(m.pingGatewayMs);
  return one == null ? [] : [one];
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * A slow hop to the modem: slow on its own, or most of the Internet round trip, over enough
 * round trips that one busy moment of the modem is not blamed.
 */
function slowGateway(m: SpeedTestMeasurement): WifiAssessment['slowGateway'] {
  const trips = gatewayRoundTrips(m);
  if (trips.length < verdictRules.gatewayMinSamples) return null;
  const gatewayMs = median(trips);
  // The Internet round trip the screen shows as "Ping", so the two figures agree.
  const internetMs = roundTripMs(idleRoundTripMs(m)) ?? roundTripMs(m.pingInternetMs);
  const slow =
    gatewayMs >= verdictRules.gatewaySlowMs ||
    (internetMs != null &&
      gatewayMs >= verdictRules.gatewaySlowFloorMs &&
      gatewayMs >= internetMs * verdictRules.gatewayShareOfInternet);
  return slow ? { gatewayMs, internetMs } : null;
}

/** The Wi-Fi part of a measurement; null when it carries no Wi-Fi reading at all (the web). */
export function assessWifi(m: SpeedTestMeasurement): WifiAssessment | null {
  const rssiDbm = validRssi(m.rssiDbm);
  const linkMbps = linkRate(m.rxLinkSpeedMbps) ?? linkRate(m.linkSpeedMbps);
  if (rssiDbm == null && linkMbps == null && roundTripMs(m.pingGatewayMs) == null) return null;
  const band = wifiBandKey(m.band, m.frequencyMhz);
  return {
    band,
    rssiDbm,
    signal: rssiDbm == null ? null : signalLevel(rssiDbm, band),
    linkMbps,
    slowGateway: slowGateway(m),
  };
}
