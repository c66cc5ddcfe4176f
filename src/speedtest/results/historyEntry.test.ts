/*
 * Checks how measurements are reduced to the figures a history entry keeps, and how an instant is
 * written as text for lists and file names.
 */
import {
  emptySpeedTestMeasurement,
  type SpeedTestMeasurement,
} from '@/speedtest/engine/measurement';
import { initialMeasurementPoints } from '@/speedtest/engine/measurementPoints';

import { dateTimeText, dayMonthTimeText, fileDateText } from '@/format/dateTime';
import { loadedLatencyOf, surveyHistoryEntry } from './historyEntry';

const measured = (figures: Partial<SpeedTestMeasurement>): SpeedTestMeasurement => ({
  ...emptySpeedTestMeasurement(),
  ...figures,
});

// In the first row 95 beats 40 because the higher round trip is the worse one; a direction left
// null is skipped, and with neither measured the answer is null, not 0.
test.each([
  [{ downloadLatencyMs: 40, uploadLatencyMs: 95 }, 95],
  [{ downloadLatencyMs: 40, uploadLatencyMs: null }, 40],
  [{}, null],
])('the latency under load of %j is the worse direction: %s', (figures, expected) => {
  expect(loadedLatencyOf(measured(figures))).toBe(expected);
});

test('a survey keeps its three places and stands in the list by its best one', () => {
  const [one, two, three] = initialMeasurementPoints();
  // The second place wins on download alone: 120 beats 91.5, although its upload and ping are
  // worse. The unmeasured third place cannot win, but it keeps its row with null figures.
  const entry = surveyHistoryEntry(
    [
      { ...one, measurement: measured({ downloadMbps: 91.5, uploadMbps: 40, pingMs: 9 }) },
      { ...two, measurement: measured({ downloadMbps: 120, uploadMbps: 38, pingMs: 14 }) },
      { ...three, measurement: null },
    ],
    'En Punto 3 la descarga cae',
    Date.now(),
  );
  expect(entry).toMatchObject({ kind: 'survey', downloadMbps: 120, uploadMbps: 38, pingMs: 14 });
  expect(entry.points.map((p) => [p.title, p.downloadMbps])).toEqual([
    ['Punto 1', 91.5],
    ['Punto 2', 120],
    ['Punto 3', null],
  ]);
});

// In the device's own time zone, whatever it is.
test.each([
  [new Date(2026, 11, 24, 15, 30).getTime(), '24/12 15:30', '24/12/2026 15:30', '2026-12-24'],
  [new Date(2027, 0, 3, 9, 5).getTime(), '03/01 09:05', '03/01/2027 09:05', '2027-01-03'],
])('%s is written %s', (at, short, full, file) => {
  // JavaScript counts months from 0, so the 11 in the first row is written as 12.
  expect([dayMonthTimeText(at), dateTimeText(at), fileDateText(at)]).toEqual([short, full, file]);
});
