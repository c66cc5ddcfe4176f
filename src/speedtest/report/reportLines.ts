import { dateTimeText } from '@/format/dateTime';
import { accountNumberLabel } from '@/portal/clientName';
import { diagnosisBeside, speedTestDiagnosis } from '@/speedtest/verdict/diagnosis';
import { blankPdfValue } from '@/speedtest/verdict/format';
import { pointMeasurements } from '@/speedtest/engine/measurementPoints';
import { pointBlockLines, wrapReportLine, type ReportPoint } from './pointBlock';
import type { SpeedTestClientData } from './speedTestClientData';
import { surveyComparison, surveyHeadline } from '@/speedtest/verdict/surveyVerdict';
import type { MeasurementPoint } from '@/speedtest/engine/measurementPoints';

/**
 * Most comparison lines written: the survey's three points give no more than a few, and the
 * page has room for no more.
 */
const mostComparisonLines = 4;

/** The report's lines as they read, before they are made fit for the file. */
export function speedTestReportLines(
  client: SpeedTestClientData,
  points: readonly ReportPoint[],
  madeAt: Date,
  planMbps: number | null = null,
): string[] {
  const comparison = surveyComparison(
    points.map(({ title, measurement }) => ({ label: title, measurement })),
  )
    .slice(0, mostComparisonLines)
    .flatMap((line) => wrapReportLine(`Comparación: ${line}`));
  // The survey's headline leads, as on the screen; the points only need what a headline reads.
  const headline = surveyHeadline(
    points.map((p, i) => ({ id: `p${i}`, ...p }) as MeasurementPoint),
    planMbps,
  );
  const diagnosis = diagnosisBeside(
    speedTestDiagnosis(pointMeasurements(points)),
    !headline || headline.severity === 'good',
  );
  return [
    'TOVIRA - Informe de prueba WiFi',
    ...(headline ? wrapReportLine(`Resultado: ${headline.title}`) : []),
    `Fecha: ${dateTimeText(madeAt)}`,
    `${accountNumberLabel}: ${blankPdfValue(client.ida)}`,
    `Cliente: ${blankPdfValue(client.cliente)}`,
    `Domicilio: ${blankPdfValue(client.domicilio)}`,
    `Técnico: ${blankPdfValue(client.tecnico)}`,
    `Módem / ONT: ${blankPdfValue(client.modem)}`,
    '',
    ...points.flatMap((point) => pointBlockLines(point, planMbps)),
    `Diagnóstico: ${diagnosis}`,
    ...comparison,
  ];
}
