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

/** A median round trip with its spread: "105 ms (p90 130 ms, jitter 8 ms)", "-" when missing. */
export function latencyFigure(
  medianMs: number | null,
  p90Ms: number | null,
  jitterMs: number | null,
): string {
  if (medianMs == null) return '-';
  const spread = [
    p90Ms == null ? '' : `p90 ${formatPing(p90Ms)}`,
    jitterMs == null ? '' : `jitter ${formatPing(jitterMs)}`,
  ].filter((part) => part !== '');
  return spread.length === 0
    ? formatPing(medianMs)
    : `${formatPing(medianMs)} (${spread.join(', ')})`;
}
