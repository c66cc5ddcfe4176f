import { blankPdfValue, formatPing, formatSpeed } from '@/speedtest/verdict/format';
import { idleRoundTripMs } from '@/speedtest/verdict/idleLatency';
import { latencyFigure, loadedLatencyFigure } from '@/speedtest/verdict/loadedLatencyText';
import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import type { MeasurementPoint } from '@/speedtest/engine/measurementPoints';
import { latencyRows, technicalFields, technicalValue } from '@/speedtest/verdict/technicalRows';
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
  const [, download, upload] = latencyRows(m);
  // The idle figure is the ping above, with its variation when the idle probes measured it.
  const idle = {
    value: latencyFigure(idleRoundTripMs(m), null, m.idleLatencyMs == null ? null : m.idleJitterMs),
  };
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
    ...technicalFields.map((field) => `${field.label}: ${technicalValue(m, field)}`),
    `Ping al módem: ${blankPdfValue(m.pingGatewayMs, 'ms')}`,
    // The figure the screen's "Ping" tile shows.
    `Ping a Internet: ${formatPing(idleRoundTripMs(m))}`,
    `Descarga TOVIRA: ${formatSpeed(m.downloadMbps)}`,
    `Subida TOVIRA: ${formatSpeed(m.uploadMbps)}`,
    ...wrapReportLine(latencyLine(m)),
    ...verdictLines(m, planMbps),
  ];
}

// The report trims with the language's white space, which covers what a keyboard can type.
function noteLine(note: string): string {
  const trimmed = note.trim();
  return trimmed === '' ? '' : `Observación: ${trimmed}`;
}

/**
 * Every line of a point's block, in order: its title, its Wi-Fi details, round trips and
 * speeds, latency under load and verdict, its note and the empty line that closes it.
 */
export function pointBlockLines(point: ReportPoint, planMbps: number | null): string[] {
  const head = `${point.title} - ${point.subtitle}`;
  const body = point.measurement ? measurementLines(point.measurement, planMbps) : ['Sin medición'];
  return [head, ...body, noteLine(point.note), ''];
}
