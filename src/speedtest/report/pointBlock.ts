import { blankPdfValue, formatSpeed } from '@/speedtest/verdict/format';
import { loadedLatencyFigure } from '@/speedtest/verdict/loadedLatencyText';
import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import type { MeasurementPoint } from '@/speedtest/engine/measurementPoints';
import { latencyRows, technicalFields } from '@/speedtest/verdict/technicalRows';
import { speedTestVerdict } from '@/speedtest/verdict/verdict';

export type ReportPoint = Pick<MeasurementPoint, 'title' | 'subtitle' | 'note' | 'measurement'>;

/**
 * Widest line, in characters, that fits the page's width at the report's type size (8 pt
 * Helvetica averages under 4.4 pt a character over the 525 pt between the margins).
 */
export const widestReportLine = 115;

/** A long line as several, broken between words; the continuations indented. */
export function wrapReportLine(line: string, width = widestReportLine): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of line.split(' ')) {
    const next = current === '' ? word : `${current} ${word}`;
    if (next.length > width && current.trim() !== '') {
      lines.push(current);
      current = `   ${word}`;
    } else {
      current = next;
    }
  }
  lines.push(current);
  return lines;
}

/** Idle, download and upload round trips with their spread, on one line after the grade. */
function latencyLine(m: SpeedTestMeasurement): string {
  const [idle, download, upload] = latencyRows(m);
  return (
    `Latencia con carga: ${loadedLatencyFigure(m)} (reposo ${idle.value}; ` +
    `descargando ${download.value}; subiendo ${upload.value})`
  );
}

function verdictLines(m: SpeedTestMeasurement, planMbps: number | null): string[] {
  const { title, reasons } = speedTestVerdict(m, planMbps);
  const sentence = (text: string) => (/[.!?:]$/.test(text) ? text : `${text}.`);
  return wrapReportLine([`Veredicto: ${sentence(title)}`, ...reasons.map(sentence)].join(' '));
}

function measurementLines(m: SpeedTestMeasurement, planMbps: number | null): string[] {
  return [
    ...technicalFields.map(
      ({ reportLabel, field, unit }) => `${reportLabel}: ${blankPdfValue(m[field], unit)}`,
    ),
    // Labels without accents on purpose: the file is plain ASCII and they are written as they read.
    `Ping modem: ${blankPdfValue(m.pingGatewayMs, ' ms')}`,
    `Ping internet: ${blankPdfValue(m.pingInternetMs, ' ms')}`,
    `Descarga TOVIRA: ${formatSpeed(m.downloadMbps)}`,
    `Subida TOVIRA: ${formatSpeed(m.uploadMbps)}`,
    latencyLine(m),
    ...verdictLines(m, planMbps),
  ];
}

// The report trims with the language's white space, which covers what a keyboard can type.
function noteLine(note: string): string {
  const trimmed = note.trim();
  return trimmed === '' ? '' : `Observacion: ${trimmed}`;
}

/**
 * Every line of a point's block, in order: its title, its Wi-Fi details, round trips and
 * speeds, latency under load and verdict, its note and the empty line that closes it.
 */
export function pointBlockLines(point: ReportPoint, planMbps: number | null): string[] {
  const head = `${point.title} - ${point.subtitle}`;
  const body = point.measurement ? measurementLines(point.measurement, planMbps) : ['Sin medicion'];
  return [head, ...body, noteLine(point.note), ''];
}
