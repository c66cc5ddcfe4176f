/*
 * Data passes through four steps in a fixed order: report lines, page content, PDF file text, then
 * base64 behind the data URL prefix.
 */
import type { MeasurementPoint } from '@/speedtest/engine/measurementPoints';
import { base64OfByteText } from '@/platform/base64';
import { contentStream, pdfFileText } from './pdfDocument';
import { speedTestReportLines } from './reportLines';
import type { SpeedTestClientData } from './speedTestClientData';

export const pdfDataUrlPrefix = 'data:application/pdf;base64,';

/** The survey's one-page report as a PDF data URL. Never fails. */
export function createSpeedTestPdfDataUrl(
  client: SpeedTestClientData,
  points: readonly MeasurementPoint[],
  madeAt: Date = new Date(),
  planMbps: number | null = null,
): string {
  const lines = speedTestReportLines(client, points, madeAt, planMbps);
  const file = pdfFileText(contentStream(lines));
  // The prefix already ends in the comma that parts a data URL's header from its data, so nothing
  // goes between.
  return pdfDataUrlPrefix + base64OfByteText(file);
}
