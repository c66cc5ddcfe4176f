// The survey's point: how the places of the home compare with one another, and its headline.

import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import type { MeasurementPoint } from '@/speedtest/engine/measurementPoints';
import type { PlanInput } from './planInput';
import { speedTestVerdict, type NextStep, type SpeedTestVerdict } from './verdict';
import { dbmText, percentText, type Severity } from './verdictTexts';
import { verdictRules } from './verdictRules';
import { validRssi } from './wifiAssessment';
import { formatSpeed } from './format';

/** Labels are the app's own; the cap only keeps a line to a phone line or two. */
const longestLabel = 24;

type SurveyPoint = { label: string; measurement: SpeedTestMeasurement | null };

type MeasuredPoint = { label: string; downloadMbps: number; rssiDbm: number | null };

/** A point takes part once its run has ended: a run still going has a download but no upload yet. */
function measuredPoint({ label, measurement: m }: SurveyPoint): MeasuredPoint | null {
  if (!m || m.downloadMbps == null || m.uploadMbps == null) return null;
  if (!Number.isFinite(m.downloadMbps) || m.downloadMbps < 0 || !Number.isFinite(m.uploadMbps)) {
    return null;
  }
  return {
    label: String(label).slice(0, longestLabel),
    downloadMbps: m.downloadMbps,
    rssiDbm: validRssi(m.rssiDbm),
  };
}

/** Each measured point's fall from the fastest one (the first of equals), 0 for the fastest. */
function drops(points: readonly SurveyPoint[]) {
  const measured = points.map(measuredPoint).filter((p): p is MeasuredPoint => p !== null);
  if (measured.length < 2) return null;
  const best = measured.reduce((top, p) => (p.downloadMbps > top.downloadMbps ? p : top));
  if (best.downloadMbps <= 0) return null;
  return {
    best,
    measured,
    falls: measured.map((p) => ({
      point: p,
      drop: p === best ? 0 : 1 - p.downloadMbps / best.downloadMbps,
    })),
  };
}

const calledOut = (drop: number) => drop >= verdictRules.surveyDropShare - 1e-9;

/**
 * Comparisons between the survey's measured points, e.g. "En Punto 3 la descarga cae 60%
 * frente a Punto 1; señal -78 dBm". Each point is set against the fastest one, and only a fall
 * of `surveyDropShare` or more is called out; [] with fewer than two measured points.
 */
export function surveyComparison(points: readonly SurveyPoint[]): string[] {
  const found = drops(points);
  if (!found) return [];
  const lines = found.falls
    .filter(({ point, drop }) => point !== found.best && calledOut(drop))
    .map(({ point, drop }) => {
      const signal = point.rssiDbm == null ? '' : `; señal ${dbmText(point.rssiDbm)}`;
      return `En ${point.label} la descarga cae ${Math.round(drop * 100)}% frente a ${found.best.label}${signal}`;
    });
  if (lines.length > 0) return lines;
  return [
    `La descarga es pareja en los ${found.measured.length} puntos: difiere menos de ${percentText(verdictRules.surveyDropShare)}`,
  ];
}

const severityRank: Record<Severity, number> = { good: 0, fair: 1, poor: 2 };
const worse = (a: Severity, b: Severity): Severity => (severityRank[a] >= severityRank[b] ? a : b);

const dropSeverity = (drop: number): Severity =>
  drop >= verdictRules.surveyBadDropShare - 1e-9 ? 'poor' : calledOut(drop) ? 'fair' : 'good';

/** One point of the survey's comparison: its own verdict, with the fall from the best point. */
export type SurveyPointResult = {
  id: string;
  title: string;
  subtitle: string;
  verdict: SpeedTestVerdict | null;
  severity: Severity | null;
  /** Fall of the download from the best point, 0 to 1; null when not compared. */
  drop: number | null;
};

export type SurveyHeadline = {
  severity: Severity;
  title: string;
  reasons: string[];
  step: NextStep | null;
  points: SurveyPointResult[];
};

const isFinished = (m: SpeedTestMeasurement | null): m is SpeedTestMeasurement =>
  m != null && m.downloadMbps != null && m.uploadMbps != null;

/**
 * The survey's answer: the weakest place named in the headline when the download falls there
 * ("En Zona alejada la descarga cae 94%"); when the places are even, what they share (the
 * first point's verdict, said of the whole home). Null until a point has finished.
 */
export function surveyHeadline(
  points: readonly MeasurementPoint[],
  plan: PlanInput,
): SurveyHeadline | null {
  const finished = points.filter((p) => isFinished(p.measurement));
  if (finished.length === 0) return null;
  const found = drops(points.map((p) => ({ label: p.subtitle, measurement: p.measurement })));
  const results: SurveyPointResult[] = points.map((point) => {
    const v = isFinished(point.measurement) ? speedTestVerdict(point.measurement, plan) : null;
    const fall = found?.falls.find((f) => f.point.label === point.subtitle.slice(0, longestLabel));
    const drop = v && fall ? fall.drop : null;
    const severity = v ? worse(v.severity, drop == null ? 'good' : dropSeverity(drop)) : null;
    return {
      id: point.id,
      title: point.title,
      subtitle: point.subtitle,
      verdict: v,
      severity,
      drop,
    };
  });
  const worst = results
    .filter((r) => r.drop != null && calledOut(r.drop))
    .reduce<SurveyPointResult | null>(
      (w, r) => (w == null || (r.drop ?? 0) > (w.drop ?? 0) ? r : w),
      null,
    );
  const overall = results.reduce<Severity>(
    (s, r) => (r.severity ? worse(s, r.severity) : s),
    'good',
  );
  if (worst && found) {
    const m = points.find((p) => p.id === worst.id)?.measurement;
    const rssi = validRssi(m?.rssiDbm ?? null);
    return {
      severity: overall,
      title: `En ${worst.subtitle} la descarga cae ${Math.round((worst.drop ?? 0) * 100)}%`,
      reasons: [
        `${formatSpeed(m?.downloadMbps)} en ${worst.subtitle}, frente a ${formatSpeed(found.best.downloadMbps)} en ${found.best.label}.`,
        rssi == null
          ? 'Entre lugares de una casa, la diferencia suele ser el Wi-Fi.'
          : `Señal ${dbmText(rssi)} en ${worst.subtitle}: el Wi-Fi no llega bien hasta ahí.`,
      ],
      step: 'wifi-tips',
      points: results,
    };
  }
  // Even places: the headline of the first finished one, which stands for the home.
  const lead = results.find((r) => r.verdict)?.verdict as SpeedTestVerdict;
  const even = found ? `Los ${found.measured.length} puntos dan parecido.` : null;
  return {
    severity: overall,
    title: lead.title,
    reasons: [lead.reasons[0], even ?? lead.reasons[1]].filter((l): l is string => Boolean(l)),
    step: lead.step,
    points: results,
  };
}
