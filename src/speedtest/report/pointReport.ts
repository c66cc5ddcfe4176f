import { urlOpener } from '@/platform/opener';
import type { LooseRecord } from '@/portal/records';

import { diagnosisBeside, speedTestDiagnosis } from '@/speedtest/verdict/diagnosis';
import type { PlanInput } from '@/speedtest/verdict/planInput';
import { surveyHeadline } from '@/speedtest/verdict/surveyVerdict';
import { formatPing, formatSpeed } from '@/speedtest/verdict/format';
import { idleRoundTripMs } from '@/speedtest/verdict/idleLatency';
import { pointMeasurements, type MeasurementPoint } from '@/speedtest/engine/measurementPoints';
import { createSpeedTestPdfDataUrl } from './reportPdf';
import { extractSpeedTestClientData } from './speedTestClientData';
import { contractedPlan, contractedPlanMbps } from '@/speedtest/verdict/contractedPlan';

/** One line per point: "Punto 1: 298 Mbps / 95.3 Mbps / 18 ms", "-" for what is missing. */
export function pointSummary(points: readonly MeasurementPoint[]): string {
  return points
    .map(({ title, measurement: m }) =>
      [
        `${title}: ${formatSpeed(m?.downloadMbps)}`,
        formatSpeed(m?.uploadMbps),
        formatPing(idleRoundTripMs(m)),
      ].join(' / '),
    )
    .join('\n');
}

/** What the user is told when the report cannot be opened: the figures and the verdict. */
export function reportFallbackMessage(
  points: readonly MeasurementPoint[],
  plan: PlanInput = null,
): string {
  const headline = surveyHeadline(points, plan);
  const diagnosis = diagnosisBeside(
    speedTestDiagnosis(pointMeasurements(points)),
    !headline || headline.severity === 'good',
  );
  const lead = headline ? `${headline.title}\n\n` : '';
  return `${lead}${pointSummary(points)}\n\nDiagnóstico: ${diagnosis}`;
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
    return reportFallbackMessage(points, contractedPlan(client));
  }
}
