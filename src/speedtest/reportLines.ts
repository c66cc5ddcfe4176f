import { speedTestDiagnosis } from './diagnosis';
import { blankPdfValue, formatSpeed } from './format';
import type { SpeedTestMeasurement } from './measurement';
import { pointMeasurements, type MeasurementPoint } from './measurementPoints';
import type { SpeedTestClientData } from './speedTestClientData';
import { technicalFields } from './technicalRows';

type ReportPoint = Pick<MeasurementPoint, 'title' | 'subtitle' | 'note' | 'measurement'>;

function measurementLines(m: SpeedTestMeasurement): string[] {
  return [
    ...technicalFields.map(
      ({ reportLabel, field, unit }) => `${reportLabel}: ${blankPdfValue(m[field], unit)}`,
    ),
    // Labels without accents on purpose: the file is plain ASCII and they are written as they read.
    `Ping modem: ${blankPdfValue(m.pingGatewayMs, ' ms')}`,
    `Ping internet: ${blankPdfValue(m.pingInternetMs, ' ms')}`,
    `Descarga TOVIRA: ${formatSpeed(m.downloadMbps)}`,
    `Subida TOVIRA: ${formatSpeed(m.uploadMbps)}`,
  ];
}

// The report trims with the language's white space, which covers what a keyboard can type.
function noteLine(note: string): string {
  const trimmed = note.trim();
  return trimmed === '' ? '' : `Observacion: ${trimmed}`;
}

function pointLines(point: ReportPoint): string[] {
  const head = `${point.title} - ${point.subtitle}`;
  const body = point.measurement ? measurementLines(point.measurement) : ['Sin medicion'];
  return [head, ...body, noteLine(point.note), ''];
}

/** The report's lines as they read, before they are made fit for the file. */
export function speedTestReportLines(
  client: SpeedTestClientData,
  points: readonly ReportPoint[],
  madeAt: Date,
): string[] {
  return [
    'TOVIRA - Informe de prueba WiFi',
    `Fecha: ${madeAt.toLocaleString('es-AR')}`,
    `IDA: ${blankPdfValue(client.ida)}`,
    `Cliente: ${blankPdfValue(client.cliente)}`,
    `Domicilio: ${blankPdfValue(client.domicilio)}`,
    `Tecnico: ${blankPdfValue(client.tecnico)}`,
    `Modem / ONT: ${blankPdfValue(client.modem)}`,
    '',
    ...points.flatMap(pointLines),
    `Diagnostico: ${speedTestDiagnosis(pointMeasurements(points))}`,
  ];
}
