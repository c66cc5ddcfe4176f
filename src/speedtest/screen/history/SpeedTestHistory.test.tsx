/*
 * Checks the history card on screen and the geometry of its chart, both from the same two
 * hand-made entries. The rendering tests press entries and buttons by their Spanish accessible
 * names, then look at the texts drawn and at what the `onShare` and `onDelete` mocks received. The
 * chart tests call `historyChart` directly, with a box small enough to work out each coordinate by
 * hand.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { emptySpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { initialMeasurementPoints } from '@/speedtest/engine/measurementPoints';

import { historyChart } from './historyChart';
import { quickHistoryEntry, surveyHistoryEntry } from '@/speedtest/results/historyEntry';
import { SpeedTestHistory } from './SpeedTestHistory';

/**
 * Months count from zero, so 11 is December and `at(24)` reads "24/12 15:30" in local time.
 */
const at = (day: number) => new Date(2026, 11, day, 15, 30).getTime();
const measured = (downloadMbps: number) => ({
  ...emptySpeedTestMeasurement(),
  downloadMbps,
  uploadMbps: 40,
  pingMs: 12,
  downloadLatencyMs: 30,
  latencyIncreaseMs: 18,
});
const [one, two, three] = initialMeasurementPoints();
/**
 * Newest first, the order `historyChart` expects before it reverses them: the survey of the 24th,
 * then the quick test of the 23rd.
 */
const entries = [
  surveyHistoryEntry(
    [
      { ...one, measurement: measured(95) },
      { ...two, measurement: measured(60) },
      { ...three, measurement: measured(22) },
    ],
    'En Punto 3 la descarga cae 77% respecto de Punto 1',
    at(24),
  ),
  quickHistoryEntry(measured(80), 'La línea entrega lo contratado', at(23)),
];

test('no kept runs: says so, with no chart', () => {
  render(<SpeedTestHistory entries={[]} onShare={jest.fn()} onDelete={jest.fn()} />);
  expect(screen.getByText(/Todavía no hay mediciones guardadas/)).toBeTruthy();
  expect(screen.queryByTestId('history-chart')).toBeNull();
});

test('a press on an entry shows its figures, another press hides them; sharing names the entry', async () => {
  const onShare = jest.fn(async () => 'copied' as const);
  render(<SpeedTestHistory entries={entries} onShare={onShare} onDelete={jest.fn()} />);
  expect(screen.getAllByTestId('history-entry')).toHaveLength(2);
  // Named by its texts, as drawn: the date and kind, then the figures.
  const quick = screen.getByRole('button', { name: '23/12 15:30 · Test rápido' });
  expect(within(quick).getByText('Descarga 80,0\u00a0Mbps · Subida 40,0\u00a0Mbps')).toBeTruthy();
  fireEvent.press(quick);
  expect(screen.getByText('casi no sube (+18\u00a0ms)')).toBeTruthy();
  expect(screen.getByText('La línea entrega lo contratado')).toBeTruthy();

  // One entry is open at a time, so opening the survey also closes the quick test.
  fireEvent.press(screen.getByRole('button', { name: /^24\/12 15:30 · Medición por puntos/ }));
  expect(screen.queryByText('La línea entrega lo contratado')).toBeNull();
  expect(screen.getByText('Punto 3 · Zona alejada')).toBeTruthy();
  expect(
    screen.getByText(
      '22,0\u00a0Mbps / 40,0\u00a0Mbps · ping 12\u00a0ms · con carga casi no sube (+18\u00a0ms)',
    ),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Compartir la medición del 24/12 15:30' }));
  // The notice follows the promise of `onShare`, so it has to be awaited.
  expect(await screen.findByText(/^Copiado al portapapeles/)).toBeTruthy();
  expect(onShare).toHaveBeenCalledWith(entries[0]);
});

test('deleting one entry and clearing the history, the latter only once confirmed', () => {
  const onDelete = jest.fn();
  render(<SpeedTestHistory entries={entries} onShare={jest.fn()} onDelete={onDelete} />);
  fireEvent.press(screen.getByRole('button', { name: /^23\/12 15:30 · Test rápido/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Borrar esta medición, la del 23/12 15:30' }));
  expect(onDelete).toHaveBeenLastCalledWith([entries[1].id]);
  fireEvent.press(screen.getByRole('button', { name: 'Borrar historial' }));
  // Still the one call from the single entry: the first press on "Borrar historial" only asks.
  expect(onDelete).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Borrar historial' }));
  fireEvent.press(screen.getByRole('button', { name: 'Sí, borrar todo' }));
  expect(onDelete).toHaveBeenLastCalledWith(null);
});

test('the scale reaches the plan, which has its own line', () => {
  const chart = historyChart(entries, { width: 112, height: 110, inset: 6 }, 300);
  expect(chart.scaleMbps).toBe(500);
  // The box leaves 110 - 2 * 6 = 98 of usable height, and 300 of 500 Mbps is 60% of the way up: 6
  // + 98 * 0.4 = 45.2.
  expect(chart.planY).toBe(45.2);
});

test('the chart runs oldest to newest; a survey stands by its best place', () => {
  const chart = historyChart(entries, { width: 112, height: 110, inset: 6 });
  expect(chart.scaleMbps).toBe(100);
  // The quick test's 80 Mbps comes first, at 6 + 98 * 0.2 = 25.6. The survey counts with 95, the
  // highest of its 95, 60 and 22, at 6 + 98 * 0.05 = 10.9. Two entries span the whole usable
  // width, from 6 to 106.
  expect(chart.download).toEqual([
    { x: 6, y: 25.6 },
    { x: 106, y: 10.9 },
  ]);
  // Both uploads are 40 of 100 Mbps: 6 + 98 * 0.6 = 64.8.
  expect(chart.upload.map((p) => p.y)).toEqual([64.8, 64.8]);
});
