import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { idleRoundTripMs } from './idleLatency';

export const diagnosisTexts = {
  none: 'Sin mediciones todavía.',
  incomplete: 'La medición quedó incompleta. Revisá la conexión y repetí la prueba.',
  review:
    'La conexión requiere revisión. Conviene repetir la prueba cerca del módem y luego en otros puntos.',
  latencyHigh: 'La velocidad responde, pero la latencia está algo elevada.',
  correct: 'La conexión medida responde correctamente.',
} as const;

/**
 * One plain-language verdict over the measurements taken; upload counts only for completeness.
 * A run whose ping probe failed is incomplete; the ping judged is then the one shown
 * (`idleRoundTripMs`), so the text never contradicts the "Ping" tile.
 */
export function speedTestDiagnosis(
  entries: readonly (SpeedTestMeasurement | null | undefined)[],
): string {
  const measured = entries.filter((entry): entry is SpeedTestMeasurement => entry != null);
  if (measured.length === 0) return diagnosisTexts.none;
  if (measured.some((m) => m.downloadMbps == null || m.uploadMbps == null || m.pingMs == null)) {
    return diagnosisTexts.incomplete;
  }
  const averagePing =
    measured.reduce((sum, m) => sum + (idleRoundTripMs(m) as number), 0) / measured.length;
  const lowestDownload = Math.min(...measured.map((m) => m.downloadMbps as number));
  if (averagePing > 80 || lowestDownload < 10) {
    return diagnosisTexts.review;
  }
  if (averagePing > 35) return diagnosisTexts.latencyHigh;
  return diagnosisTexts.correct;
}

/**
 * The diagnosis as shown beside a headline: it never says the connection is fine when the
 * headline found a problem. The review and incomplete texts already say there is one.
 */
export function diagnosisBeside(diagnosis: string, headlineIsGood: boolean): string {
  if (headlineIsGood || diagnosis !== diagnosisTexts.correct) return diagnosis;
  return 'La conexión responde, pero hay algo para mejorar: mirá el resultado.';
}

const stageLabels: Record<string, string> = {
  ping: 'Midiendo ping...',
  download: 'Midiendo descarga en tiempo real...',
  upload: 'Midiendo subida en tiempo real...',
};

/** The live status text of a run's stage; "" for anything else. */
export function speedTestStageLabel(stage: string): string {
  return Object.prototype.hasOwnProperty.call(stageLabels, stage) ? stageLabels[stage] : '';
}
