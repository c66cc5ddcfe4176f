// Where the problem is, from what one finished run measured: the line against the plan, the
// Wi-Fi link, and the latency under load.
//
// Order of precedence, first match wins:
// 1. No download or upload figure: cannot tell.
// 2. Download below the plan: the Wi-Fi when any Wi-Fi reading explains it; the line ("contact
//    support") when the signal is good and the link has room; else cannot tell, saying why
//    (no Wi-Fi data, a fair signal), because blaming either without evidence misleads.
// 3. No plan to compare with, but a signal Android itself calls bad: the Wi-Fi.
// 4. Latency rising a lot under load: said even when the speed is fine, since it is what
//    makes calls and games break up and the speed alone would hide it.
// 5. Download at the plan: the line delivers.
// 6. No plan to compare with: cannot tell, with the figure measured.

import { isPlanSpeed } from './contractedPlan';
import { latencyGrade } from '@/speedtest/engine/loadedLatency';
import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { latencyGradeOrder, plausibleReadings, verdictRules } from './verdictRules';
import {
  fairSignalLine,
  latencyLine,
  linkAdvice,
  linkCeilingLine,
  linkSaturatedLine,
  planShareLine,
  signalLine,
  slowGatewayLine,
  verdictLines,
  verdictTitles,
  wifiAdvice,
} from './verdictTexts';
import { assessWifi, roundTripMs, type WifiAssessment } from './wifiAssessment';

export type VerdictOutcome =
  'wifi-limits' | 'line-delivers' | 'below-plan-good-wifi' | 'latency-rises' | 'undetermined';

export type SpeedTestVerdict = {
  outcome: VerdictOutcome;
  /** The outcome's sentence, e.g. "Tu Wi-Fi limita la velocidad". */
  title: string;
  /** One or two short Spanish lines with the figures that decided it, and what to do. */
  reasons: string[];
};

const verdict = (outcome: VerdictOutcome, reasons: string[]): SpeedTestVerdict => ({
  outcome,
  title: verdictTitles[outcome],
  reasons,
});

const finite = (value: number | null | undefined): value is number =>
  value != null && Number.isFinite(value);

type WifiEvidence = { line: string; advice: string };

/**
 * The Wi-Fi reading that best explains a download short of the plan, with what to do about
 * it, or null. A weak signal comes first (moving closer helps); then a link that is full or
 * cannot reach the plan even with a good signal (moving closer does not help, another band or
 * device does); then a slow hop to the modem.
 */
function wifiEvidence(
  wifi: WifiAssessment,
  downloadMbps: number,
  planMbps: number,
): WifiEvidence | null {
  const { band, rssiDbm, signal, linkMbps, slowGateway } = wifi;
  if (rssiDbm != null && (signal === 'bad' || signal === 'low')) {
    return { line: signalLine(signal, rssiDbm, band), advice: wifiAdvice(band) };
  }
  if (linkMbps != null) {
    const advice = signal === 'good' ? linkAdvice(band) : wifiAdvice(band);
    if (downloadMbps >= linkMbps * verdictRules.linkTypicalShare) {
      return { line: linkSaturatedLine(downloadMbps, linkMbps), advice };
    }
    const bestMbps = linkMbps * verdictRules.linkBestShare;
    if (bestMbps < planMbps * verdictRules.planDeliveredShare) {
      return { line: linkCeilingLine(linkMbps, bestMbps), advice };
    }
  }
  if (slowGateway) {
    return {
      line: slowGatewayLine(slowGateway.gatewayMs, slowGateway.internetMs),
      advice: wifiAdvice(band),
    };
  }
  return null;
}

function belowPlan(
  wifi: WifiAssessment | null,
  downloadMbps: number,
  planMbps: number,
): SpeedTestVerdict {
  const shortfall = planShareLine(downloadMbps, planMbps);
  if (!wifi) return verdict('undetermined', [shortfall, verdictLines.noWifiData]);
  const evidence = wifiEvidence(wifi, downloadMbps, planMbps);
  if (evidence) return verdict('wifi-limits', [evidence.line, evidence.advice]);
  if (wifi.rssiDbm == null) {
    return verdict('undetermined', [shortfall, verdictLines.noSignalReading]);
  }
  if (wifi.signal === 'good') {
    return verdict('below-plan-good-wifi', [
      shortfall,
      signalLine('good', wifi.rssiDbm, wifi.band),
    ]);
  }
  return verdict('undetermined', [shortfall, fairSignalLine(wifi.rssiDbm, wifi.band)]);
}

/** The latency line of a run, and whether the rise under load is large; null without figures. */
function latencyUnderLoad(m: SpeedTestMeasurement): { line: string; rises: boolean } | null {
  const increaseMs = m.latencyIncreaseMs;
  // A loaded median a little under the idle one is noise; past a minute it is no reading.
  if (!finite(increaseMs) || increaseMs > plausibleReadings.longestRoundTripMs) return null;
  const grade = latencyGrade(increaseMs);
  if (grade == null) return null;
  const idleMs = roundTripMs(m.idleLatencyMs);
  const worst = latencyGradeOrder.indexOf(verdictRules.latencyRisesFromGrade);
  return {
    line: latencyLine(idleMs, increaseMs, grade),
    rises: latencyGradeOrder.indexOf(grade) >= worst,
  };
}

/** Only for a finished run (download and upload ended); callers never call it mid-run. */
export function speedTestVerdict(
  m: SpeedTestMeasurement,
  planMbps: number | null,
): SpeedTestVerdict {
  const downloadMbps = m.downloadMbps;
  if (!finite(downloadMbps) || downloadMbps < 0 || !finite(m.uploadMbps)) {
    return verdict('undetermined', [verdictLines.incomplete]);
  }
  const plan = isPlanSpeed(planMbps) ? planMbps : null;
  const wifi = assessWifi(m);

  if (plan != null && downloadMbps < plan * verdictRules.planDeliveredShare) {
    return belowPlan(wifi, downloadMbps, plan);
  }
  if (plan == null && wifi?.rssiDbm != null && wifi.signal === 'bad') {
    return verdict('wifi-limits', [
      signalLine('bad', wifi.rssiDbm, wifi.band),
      wifiAdvice(wifi.band),
    ]);
  }
  const latency = latencyUnderLoad(m);
  if (latency?.rises) return verdict('latency-rises', [latency.line, verdictLines.latencyEffect]);
  if (plan != null) {
    const delivered = planShareLine(downloadMbps, plan);
    return verdict('line-delivers', latency ? [delivered, latency.line] : [delivered]);
  }
  return verdict('undetermined', [
    verdictLines.unreadablePlan,
    verdictLines.measuredDownload(downloadMbps),
  ]);
}
