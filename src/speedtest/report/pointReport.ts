import { urlOpener } from '@/platform/opener';
import type { LooseRecord } from '@/portal/records';

import { speedTestDiagnosis } from '@/speedtest/verdict/diagnosis';
import { formatPing, formatSpeed } from '@/speedtest/verdict/format';
import { pointMeasurements, type MeasurementPoint } from '@/speedtest/engine/measurementPoints';
import { createSpeedTestPdfDataUrl } from './reportPdf';
import { extractSpeedTestClientData } from './speedTestClientData';
import { contractedPlanMbps } from '@/speedtest/verdict/contractedPlan';

/** One line per point: "Punto 1: 298 Mbps / 95.3 Mbps / 18 ms", "-" for what is missing. */
export function pointSummary(points: readonly MeasurementPoint[]): string {
  return points
    .map(({ title, measurement: m }) =>
      [
        `${title}: ${formatSpeed(m?.downloadMbps)}`,
        formatSpeed(m?.uploadMbps),
        formatPing(m?.pingMs),
      ].join(' / '),
    )
    .join('\n');
}

/** What the user is told when the report cannot be opened: the figures and the verdict. */
export function reportFallbackMessage(points: readonly MeasurementPoint[]): string {
  const diagnosis = speedTestDiagnosis(pointMeasurements(points));
  return `${pointSummary(points)}\n\nDiagnóstico: ${diagnosis}`;
}

/**
 * Builds the survey's PDF and hands it to the platform's viewer. Gives null when it opened, and
 * otherwise the figures and verdict to show beside a way to share the file instead.
 */
export async function showPdfReport(
  client: LooseRecord | null,
  points: readonly MeasurementPoint[],
): Promise<string | null> {
  const url = createSpeedTestPdfDataUrl(
    extractSpeedTestClientData(client),
    points,
    new Date(),
    contractedPlanMbps(client),
  );
  try {
    await urlOpener.openPdfDataUrl(url);
    return null;
  } catch {
    return reportFallbackMessage(points);
  }
}
