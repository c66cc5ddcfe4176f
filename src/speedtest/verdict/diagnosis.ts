import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';

/** One plain-language verdict over the measurements taken; upload counts only for completeness. */
export function speedTestDiagnosis(
  entries: readonly (SpeedTestMeasurement | null | undefined)[],
): string {
  const measured = entries.filter((entry): entry is SpeedTestMeasurement => entry != null);
  if (measured.length === 0) return 'Sin mediciones todavía.';
  if (measured.some((m) => m.downloadMbps == null || m.uploadMbps == null || m.pingMs == null)) {
    return 'La medición quedó incompleta. Revisá la conexión y repetí la prueba.';
  }
  const averagePing = measured.reduce((sum, m) => sum + (m.pingMs as number), 0) / measured.length;
  const lowestDownload = Math.min(...measured.map((m) => m.downloadMbps as number));
  if (averagePing > 80 || lowestDownload < 10) {
    return 'La conexión requiere revisión. Conviene repetir la prueba cerca del módem y luego en otros puntos.';
  }
  if (averagePing > 35) return 'La velocidad responde, pero la latencia está algo elevada.';
  return 'La conexión medida responde correctamente.';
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
