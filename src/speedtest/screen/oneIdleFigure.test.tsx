import { render, screen } from '@testing-library/react-native';

import { quickHistoryEntry, surveyHistoryEntry } from '@/speedtest/results/historyEntry';
import { speedTestReportLines } from '@/speedtest/report/reportLines';
import { pointSummary } from '@/speedtest/report/pointReport';
import { speedTestShareText } from '@/speedtest/share/shareText';
import { anaClient, measuredAt5GHz, surveyPoints } from '@/speedtest/testing/reportFixtures';
import { speedTestDiagnosis } from '@/speedtest/verdict/diagnosis';
import { idleRoundTripMs } from '@/speedtest/verdict/idleLatency';
import { technicalRows } from '@/speedtest/verdict/technicalRows';
import { speedTestVerdict } from '@/speedtest/verdict/verdict';
import { SpeedMeasurementGrid } from './SpeedMeasurementGrid';

// The idle round trip is one figure wherever it shows: the median of the idle probes when
// they answered (6 ms here), else the ping probe's one request (13 ms here).
const bothMeasured = measuredAt5GHz({
  pingMs: 13,
  pingInternetMs: 13,
  idleLatencyMs: 6.2,
  idleJitterMs: 1.4,
  downloadLatencyMs: 25,
  uploadLatencyMs: 21,
  latencyIncreaseMs: 19,
});
const pingOnly = measuredAt5GHz({ pingMs: 13, pingInternetMs: 13 });

test.each([
  ['idle probes and the ping', bothMeasured, 6.2],
  ['the ping alone', pingOnly, 13],
  ['neither', measuredAt5GHz({ pingMs: null, idleLatencyMs: null }), null],
  ['an idle reading that is no number', measuredAt5GHz({ idleLatencyMs: NaN }), 18],
])('with %s the idle round trip is %p', (_, m, shown) => {
  expect(idleRoundTripMs(m)).toBe(shown);
});

test.each([
  ['idle probes and the ping', bothMeasured, '6\u00a0ms', '13\u00a0ms'],
  ['the ping alone', pingOnly, '13\u00a0ms', '6\u00a0ms'],
])('with %s the tile, details, history, share and report all say %p', (_, m, shown, other) => {
  render(<SpeedMeasurementGrid measurement={m} />);
  expect(screen.getByLabelText(/^Ping, /).props['aria-label']).toBe(
    `Ping, ${shown.replace('\u00a0ms', ' milisegundos')}`,
  );
  expect(screen.queryByText(other)).toBeNull();
  // The details give the idle line's variation, never a second idle figure.
  const rows = technicalRows(m);
  expect(rows.map((row) => row.label)).not.toContain('Latencia en reposo');
  expect(rows.some((row) => row.value === shown || row.value === other)).toBe(false);

  const entry = quickHistoryEntry(m, 'Tu conexión anda bien', 0);
  expect(speedTestShareText(entry, '20431')).toContain(`Ping: ${shown}`);
  const points = surveyPoints().map((point) => ({ ...point, measurement: m }));
  expect(surveyHistoryEntry(points, '', 0).points.map((p) => p.pingMs)).toEqual(
    Array(3).fill(idleRoundTripMs(m)),
  );
  expect(pointSummary(points).split('\n')[0]).toMatch(new RegExp(`/ ${shown}$`));
  const report = speedTestReportLines(anaClient, points, new Date(2026, 11, 24, 10));
  expect(report).toContain(`Ping a Internet: ${shown}`);
  expect(report.join('\n')).not.toContain(`Ping a Internet: ${other}`);
});

test('the verdict and the diagnosis judge the figure the tile shows', () => {
  // One slow request to the site beside a quick idle line: nothing slow is said.
  const quickLine = { ...bothMeasured, pingMs: 95, pingInternetMs: 95 };
  expect(speedTestDiagnosis([quickLine])).toBe('La conexión medida responde correctamente.');
  expect(speedTestVerdict(quickLine, 300).outcome).toBe('line-delivers');
  // A slow idle line is said with its own figure.
  const slowLine = { ...bothMeasured, pingMs: 20, idleLatencyMs: 92 };
  expect(speedTestDiagnosis([slowLine])).toMatch(/^La conexión requiere revisión/);
  expect(speedTestVerdict(slowLine, 300).reasons[0]).toBe(
    'Ping 92\u00a0ms: más de 80\u00a0ms se nota al navegar.',
  );
  // A run whose ping probe failed stays incomplete, as before.
  expect(speedTestDiagnosis([{ ...bothMeasured, pingMs: null }])).toMatch(/incompleta/);
});
