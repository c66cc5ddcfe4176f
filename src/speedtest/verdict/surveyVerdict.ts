// The survey's point: how the places of the home compare with one another.

import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { percentText, dbmText } from './verdictTexts';
import { verdictRules } from './verdictRules';
import { validRssi } from './wifiAssessment';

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

/**
 * Comparisons between the survey's measured points, e.g. "En Punto 3 la descarga cae 60%
 * frente a Punto 1; señal -78 dBm". Each point is set against the fastest one (the first of
 * equals), and only a fall of `surveyDropShare` or more is called out; [] with fewer than two
 * measured points.
 */
export function surveyComparison(points: readonly SurveyPoint[]): string[] {
  const measured = points.map(measuredPoint).filter((p): p is MeasuredPoint => p !== null);
  if (measured.length < 2) return [];
  const best = measured.reduce((top, p) => (p.downloadMbps > top.downloadMbps ? p : top));
  if (best.downloadMbps <= 0) return [];
  const lines = measured
    .filter((p) => p !== best)
    .map((p) => ({ point: p, drop: 1 - p.downloadMbps / best.downloadMbps }))
    .filter(({ drop }) => drop >= verdictRules.surveyDropShare - 1e-9)
    .map(({ point, drop }) => {
      const signal = point.rssiDbm == null ? '' : `; señal ${dbmText(point.rssiDbm)}`;
      return `En ${point.label} la descarga cae ${Math.round(drop * 100)}% frente a ${best.label}${signal}`;
    });
  if (lines.length > 0) return lines;
  return [
    `La descarga es pareja en los ${measured.length} puntos: difiere menos de ${percentText(verdictRules.surveyDropShare)}`,
  ];
}
