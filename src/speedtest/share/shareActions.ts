import { share, type ShareOutcome } from '@/platform/share';
import type { LooseRecord } from '@/portal/records';

import { fileDateText } from '@/format/dateTime';
import type { HistoryEntry } from '@/speedtest/results/historyEntry';
import type { MeasurementPoint } from '@/speedtest/engine/measurementPoints';
import { createSpeedTestPdfDataUrl } from '@/speedtest/report/reportPdf';
import { extractSpeedTestClientData } from '@/speedtest/report/speedTestClientData';
import { contractedPlanMbps } from '@/speedtest/verdict/contractedPlan';
import { speedTestShareText } from './shareText';

/** A finished quick test or survey as a short text, through the share sheet. */
export function shareHistoryEntry(
  entry: HistoryEntry,
  client: LooseRecord | null,
): Promise<ShareOutcome> {
  const account = extractSpeedTestClientData(client).ida;
  return share.shareText(speedTestShareText(entry, account), 'Test de velocidad TOVIRA');
}

/** The survey's report as a PDF file, named after the day it is made. */
export function shareSurveyReport(
  client: LooseRecord | null,
  points: readonly MeasurementPoint[],
  madeAt: Date = new Date(),
): Promise<ShareOutcome> {
  // The same report as "Generar PDF" opens.
  const url = createSpeedTestPdfDataUrl(
    extractSpeedTestClientData(client),
    points,
    madeAt,
    contractedPlanMbps(client),
  );
  return share.sharePdf(
    url,
    `informe-wifi-tovira-${fileDateText(madeAt.getTime())}.pdf`,
    'Informe de prueba WiFi TOVIRA',
  );
}
