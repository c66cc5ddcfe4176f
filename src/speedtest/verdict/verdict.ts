// Where the problem is, from what one finished run measured: the line against the plan, the
// Wi-Fi link, the upload and the latency under load. It gives the result's headline: one
// sentence, a severity, at most two reasons with their figures and one next step.
//
// Order of precedence, first match wins:
// 1. No download or upload figure: the run is incomplete.
// 2. A delay under load that breaks every call: said first whatever else was found.
// 3. Download well below the plan: the Wi-Fi when any Wi-Fi reading explains it (weak signal,
//    a link at its limit, the 2.4 GHz band on a fast plan); the line ("hablar con soporte")
//    when the signal is good and the link has room; else "below the plan", saying why the
//    cause cannot be told. When the cause cannot be told and the delay rises a lot, the delay
//    is the headline: it is what was measured for sure.
// 4. Upload well below its plan, or too low for a call: the upload.
// 5. The delay rising a lot under load.
// 6. Download near the plan ("cerca de lo contratado"), then an upload just short of its plan.
// 7. The plan delivered, with a weak signal or a slow ping said when there is one.
// Without a plan: a bad signal, the upload, the delay under load and the ping still speak.

import { contractedPlanOf, type PlanInput } from './planInput';
import { latencyGrade, type LatencyGrade } from '@/speedtest/engine/loadedLatency';
import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { diagnosisTexts, speedTestDiagnosis } from './diagnosis';
import { idleRoundTripMs } from './idleLatency';
import { latencyGradeOrder, plausibleReadings, verdictRules } from './verdictRules';
import {
  bandLine,
  fairSignalLine,
  latencyLine,
  linkCeilingLine,
  linkNearLine,
  linkSaturatedLine,
  planShareLine,
  signalLine,
  slowGatewayLine,
  slowPingLine,
  uploadFloorLine,
  uploadShareLine,
  verdictLines,
  verdictTitles,
  type Severity,
} from './verdictTexts';
import { assessWifi, type WifiAssessment } from './wifiAssessment';

export type { Severity } from './verdictTexts';

export type VerdictOutcome = keyof typeof verdictTitles;

/** What the customer can do next, each with its own button on the card. */
export type NextStep = 'support' | 'near-modem' | 'wifi-tips';

export type SpeedTestVerdict = {
  outcome: VerdictOutcome;
  severity: Severity;
  /** The headline, e.g. "Tu Wi-Fi está frenando la velocidad". */
  title: string;
  /** One or two short lines with the figures that decided it. */
  reasons: string[];
  step: NextStep | null;
};

const verdict = (
  outcome: VerdictOutcome,
  severity: Severity,
  reasons: (string | null | undefined)[],
  step: NextStep | null,
): SpeedTestVerdict => ({
  outcome,
  severity,
  title: verdictTitles[outcome],
  reasons: reasons.filter((line): line is string => Boolean(line)).slice(0, 2),
  step,
});

const finite = (value: number | null | undefined): value is number =>
  value != null && Number.isFinite(value);

/** Far short of the plan is a problem; between that and the plan, only "mejorable". */
const shortfallSeverity = (share: number): Severity =>
  share < verdictRules.surveyBadDropShare ? 'poor' : 'fair';

type Latency = { line: string; grade: LatencyGrade; level: 'calm' | 'rises' | 'breaks' };

/** The rise of the delay under load, in words and figure; null without figures. */
export function latencyUnderLoad(m: SpeedTestMeasurement): Latency | null {
  const increaseMs = m.latencyIncreaseMs;
  // A loaded median a little under the idle one is noise; past a minute it is no reading.
  if (!finite(increaseMs) || increaseMs > plausibleReadings.longestRoundTripMs) return null;
  const grade = latencyGrade(increaseMs);
  if (grade == null) return null;
  const rank = latencyGradeOrder.indexOf(grade);
  const level =
    rank >= latencyGradeOrder.indexOf(verdictRules.latencyBreaksFromGrade)
      ? 'breaks'
      : rank >= latencyGradeOrder.indexOf(verdictRules.latencyRisesFromGrade)
        ? 'rises'
        : 'calm';
  return { line: latencyLine(increaseMs, grade), grade, level };
}

/**
 * The Wi-Fi reading that best explains a download well short of the plan, or null. A weak
 * signal comes first (moving closer helps); then a link that is full or cannot reach the plan
 * (another band or device helps); then the 2.4 GHz band on a plan faster than it carries; then
 * a slow hop to the modem.
 */
function wifiEvidence(
  wifi: WifiAssessment,
  downloadMbps: number,
  planMbps: number,
  share: number,
): SpeedTestVerdict | null {
  const { band, rssiDbm, signal, linkMbps, slowGateway } = wifi;
  const shortfall = planShareLine(downloadMbps, planMbps);
  const severity = shortfallSeverity(share);
  if (rssiDbm != null && (signal === 'bad' || signal === 'low')) {
    return verdict(
      'wifi-limits',
      severity,
      [shortfall, signalLine(signal, rssiDbm, band)],
      'near-modem',
    );
  }
  // A link rate read before the load may be below what then went through: it is stale, and
  // says nothing about the limit.
  if (linkMbps != null && linkMbps >= downloadMbps) {
    const used = downloadMbps / linkMbps;
    if (used >= verdictRules.linkTypicalShare) {
      return verdict(
        'wifi-limits',
        severity,
        [shortfall, linkSaturatedLine(downloadMbps, linkMbps)],
        'wifi-tips',
      );
    }
    if (used >= verdictRules.linkNearShare) {
      return verdict(
        'wifi-near-limit',
        'fair',
        [shortfall, linkNearLine(downloadMbps, linkMbps)],
        'near-modem',
      );
    }
    const bestMbps = linkMbps * verdictRules.linkBestShare;
    if (bestMbps < planMbps * verdictRules.planDeliveredShare) {
      return verdict(
        'wifi-limits',
        severity,
        [shortfall, linkCeilingLine(linkMbps, bestMbps)],
        'wifi-tips',
      );
    }
  }
  if (
    band === '2.4' &&
    signal !== null &&
    signal !== 'bad' &&
    signal !== 'low' &&
    planMbps * verdictRules.planDeliveredShare > verdictRules.band24CarriesMbps
  ) {
    return verdict('wifi-band', severity, [shortfall, bandLine(rssiDbm)], 'wifi-tips');
  }
  if (slowGateway) {
    return verdict(
      'wifi-limits',
      severity,
      [shortfall, slowGatewayLine(slowGateway.gatewayMs, slowGateway.internetMs)],
      'near-modem',
    );
  }
  return null;
}

function belowPlan(
  wifi: WifiAssessment | null,
  downloadMbps: number,
  planMbps: number,
  latency: Latency | null,
): SpeedTestVerdict {
  const share = downloadMbps / planMbps;
  const shortfall = planShareLine(downloadMbps, planMbps);
  const evidence = wifi ? wifiEvidence(wifi, downloadMbps, planMbps, share) : null;
  if (evidence) return evidence;
  if (wifi?.signal === 'good' && wifi.rssiDbm != null) {
    return verdict(
      'below-plan-good-wifi',
      'poor',
      [shortfall, signalLine('good', wifi.rssiDbm, wifi.band)],
      'support',
    );
  }
  // The cause cannot be told; a delay that rises a lot is measured for sure.
  if (latency?.level === 'rises') {
    return verdict('latency-rises', 'poor', [latency.line, shortfall], 'support');
  }
  let why: string = verdictLines.noWifiData;
  if (wifi && wifi.rssiDbm == null) why = verdictLines.noSignalReading;
  else if (wifi?.rssiDbm != null) why = fairSignalLine(wifi.rssiDbm, wifi.band);
  return verdict('below-plan', shortfallSeverity(share), [shortfall, why], 'near-modem');
}

/** The upload against its plan, or against what a call needs; null when it is fine. */
function uploadFinding(uploadMbps: number, planUpMbps: number | null): SpeedTestVerdict | null {
  if (planUpMbps != null) {
    const share = uploadMbps / planUpMbps;
    const line = uploadShareLine(uploadMbps, planUpMbps);
    if (share < verdictRules.planNearShare) {
      return verdict('upload-below', shortfallSeverity(share), [line], 'support');
    }
    if (share < verdictRules.planDeliveredShare) {
      return verdict('near-plan', 'fair', [line], 'near-modem');
    }
  }
  if (uploadMbps < verdictRules.uploadFloorMbps) {
    return verdict('upload-low', 'poor', [uploadFloorLine(uploadMbps)], 'support');
  }
  if (uploadMbps < verdictRules.uploadLowMbps) {
    return verdict('upload-low', 'fair', [uploadFloorLine(uploadMbps)], 'support');
  }
  return null;
}

/** The ping as the combined diagnosis judges it: a second opinion that is never contradicted. */
function pingFinding(m: SpeedTestMeasurement, lead: string | null): SpeedTestVerdict | null {
  const diagnosis = speedTestDiagnosis([m]);
  if (diagnosis === diagnosisTexts.review && (m.downloadMbps ?? 0) < 10) {
    return verdict('slow-download', 'poor', [lead, verdictLines.slowDownload], 'near-modem');
  }
  // The figure of the "Ping" tile, the one the diagnosis judged.
  const pingMs = idleRoundTripMs(m);
  if (pingMs == null) return null;
  if (diagnosis === diagnosisTexts.review && pingMs > 80) {
    return verdict('slow-response', 'poor', [slowPingLine(pingMs, true), lead], 'support');
  }
  if (diagnosis === diagnosisTexts.latencyHigh) {
    return verdict('slow-response', 'fair', [slowPingLine(pingMs, false), lead], 'near-modem');
  }
  return null;
}

/** Only for a finished run (download and upload ended); callers never call it mid-run. */
export function speedTestVerdict(m: SpeedTestMeasurement, planInput: PlanInput): SpeedTestVerdict {
  const downloadMbps = m.downloadMbps;
  const uploadMbps = m.uploadMbps;
  if (!finite(downloadMbps) || downloadMbps < 0 || !finite(uploadMbps) || uploadMbps < 0) {
    return verdict('incomplete', 'poor', [verdictLines.incomplete], null);
  }
  const plan = contractedPlanOf(planInput);
  const wifi = assessWifi(m);
  const latency = latencyUnderLoad(m);
  const shortfall = plan ? planShareLine(downloadMbps, plan.downloadMbps) : null;

  if (latency?.level === 'breaks') {
    const second =
      plan && downloadMbps < plan.downloadMbps * verdictRules.planNearShare
        ? shortfall
        : verdictLines.latencyEffect;
    return verdict('latency-breaks', 'poor', [latency.line, second], 'support');
  }
  if (plan && downloadMbps < plan.downloadMbps * verdictRules.planNearShare) {
    return belowPlan(wifi, downloadMbps, plan.downloadMbps, latency);
  }
  if (!plan && wifi?.rssiDbm != null && wifi.signal === 'bad') {
    return verdict(
      'wifi-limits',
      'fair',
      [signalLine('bad', wifi.rssiDbm, wifi.band), verdictLines.measuredDownload(downloadMbps)],
      'near-modem',
    );
  }
  const upload = uploadFinding(uploadMbps, plan?.uploadMbps ?? null);
  if (upload?.severity === 'poor') {
    const lead = shortfall ?? verdictLines.measuredDownload(downloadMbps);
    return { ...upload, reasons: [...upload.reasons, lead].slice(0, 2) };
  }
  if (latency?.level === 'rises') {
    return verdict('latency-rises', 'fair', [latency.line, verdictLines.latencyEffect], 'support');
  }
  if (plan && downloadMbps < plan.downloadMbps * verdictRules.planDeliveredShare) {
    return verdict('near-plan', 'fair', [shortfall, upload?.reasons[0]], 'near-modem');
  }
  if (upload) return upload;
  const lead = shortfall ?? verdictLines.measuredDownload(downloadMbps);
  const ping = pingFinding(m, lead);
  if (ping) return ping;
  if (plan && wifi?.rssiDbm != null && (wifi.signal === 'bad' || wifi.signal === 'low')) {
    return verdict(
      'weak-signal',
      'fair',
      [shortfall, signalLine(wifi.signal, wifi.rssiDbm, wifi.band)],
      'wifi-tips',
    );
  }
  if (plan) return verdict('line-delivers', 'good', [shortfall, latency?.line], null);
  return verdict('no-plan', 'good', [verdictLines.unreadablePlan, lead], null);
}
