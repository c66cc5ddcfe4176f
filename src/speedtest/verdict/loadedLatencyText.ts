import { formatPing } from './format';
import { latencyGrade, type LatencyGrade } from '@/speedtest/engine/loadedLatency';
import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';

/** The increase of the round trip while the line is loaded, and its grade: "+85 ms (C)". */
export function loadedLatencyFigure(m: SpeedTestMeasurement): string {
  const grade = latencyGrade(m.latencyIncreaseMs);
  if (m.latencyIncreaseMs == null || grade === null) return '-';
  // A loaded median a little under the idle one is noise, not a line that got faster.
  return `+${formatPing(Math.max(0, m.latencyIncreaseMs))} (${grade})`;
}

const meanings: Record<LatencyGrade, string> = {
  'A+': 'Con la línea ocupada la demora casi no sube: videollamadas y juegos andan bien.',
  A: 'Con la línea ocupada la demora casi no sube: videollamadas y juegos andan bien.',
  B: 'La demora sube un poco cuando alguien descarga; las videollamadas pueden notarlo.',
  C: 'Las videollamadas y juegos pueden cortarse cuando alguien descarga.',
  D: 'Las videollamadas y juegos pueden cortarse cuando alguien descarga.',
  F: 'Con la línea ocupada la demora se dispara: videollamadas y juegos se van a cortar.',
};

/** What the figure means for calls and games, in plain words. */
export function loadedLatencyMeaning(m: SpeedTestMeasurement): string {
  const grade = latencyGrade(m.latencyIncreaseMs);
  return grade === null ? 'No se pudo medir la demora con la línea ocupada.' : meanings[grade];
}

/**
 * A median round trip with its spread in plain words: "105 ms (picos de 130 ms, variación 8 ms)",
 * the peaks being the 90th percentile and the variation the jitter; "-" when missing.
 */
export function latencyFigure(
  medianMs: number | null,
  p90Ms: number | null,
  jitterMs: number | null,
): string {
  if (medianMs == null) return '-';
  const spread = [
    p90Ms == null ? '' : `picos de ${formatPing(p90Ms)}`,
    jitterMs == null ? '' : `variación ${formatPing(jitterMs)}`,
  ].filter((part) => part !== '');
  return spread.length === 0
    ? formatPing(medianMs)
    : `${formatPing(medianMs)} (${spread.join(', ')})`;
}
