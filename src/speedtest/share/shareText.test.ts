/*
 * Pins the exact text that speedTestShareText gives for both kinds of history entry. One shared
 * measurement goes through quickHistoryEntry or surveyHistoryEntry and then into the message, so a
 * change in the entry builders or the number formatting shows up here too.
 */
import { emptySpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { initialMeasurementPoints } from '@/speedtest/engine/measurementPoints';

import { quickHistoryEntry, surveyHistoryEntry } from '@/speedtest/results/historyEntry';
import { speedTestShareText } from './shareText';

/**
 * Months count from 0, so 11 is December; the parts are read in the machine's own time zone.
 */
const at = new Date(2026, 11, 24, 15, 30).getTime();
/**
 * The decimals make rounding visible: 95.34 reads "95,3", 17.6 reads "18" and 43.8 reads "+44".
 * The increase is the slower loaded latency less the ping, 61.4 - 17.6.
 */
const measured = {
  ...emptySpeedTestMeasurement(),
  downloadMbps: 95.34,
  uploadMbps: 41,
  pingMs: 17.6,
  downloadLatencyMs: 52.2,
  uploadLatencyMs: 61.4,
  latencyIncreaseMs: 43.8,
};

test('a quick test reads as a short message with every figure', () => {
  const entry = quickHistoryEntry(measured, 'La línea entrega lo contratado', at);
  expect(speedTestShareText(entry, ' 10001 ')).toBe(
    [
      'Resultado: La línea entrega lo contratado',
      'Test de velocidad TOVIRA',
      'Fecha: 24/12/2026 15:30',
      'Número de cuenta: 10001',
      'Descarga: 95,3\u00a0Mbps',
      'Subida: 41,0\u00a0Mbps',
      'Ping: 18\u00a0ms',
      'Latencia con carga: sube un poco (+44\u00a0ms)',
    ].join('\n'),
  );
});

test('a survey gives one line per place; what was not measured reads "-"', () => {
  const [one, two, three] = initialMeasurementPoints();
  // The second place keeps its increase of 43.8 but loses both loaded latencies, and its text must
  // still be "-". The headline is passed in ready-made; its 79% fits the figures, as 20 is about
  // 21% of 95.34.
  const entry = surveyHistoryEntry(
    [
      { ...one, measurement: measured },
      { ...two, measurement: { ...measured, downloadLatencyMs: null, uploadLatencyMs: null } },
      { ...three, measurement: { ...emptySpeedTestMeasurement(), downloadMbps: 20 } },
    ],
    'En Punto 3 la descarga cae 79% respecto de Punto 1',
    at,
  );
  expect(speedTestShareText(entry, '')).toBe(
    [
      'Resultado: En Punto 3 la descarga cae 79% respecto de Punto 1',
      'Medición por puntos TOVIRA',
      'Fecha: 24/12/2026 15:30',
      'Número de cuenta: -',
      'Punto 1 (Cerca del módem): descarga 95,3\u00a0Mbps, subida 41,0\u00a0Mbps, ping 18\u00a0ms, con carga sube un poco (+44\u00a0ms)',
      'Punto 2 (Ambiente principal): descarga 95,3\u00a0Mbps, subida 41,0\u00a0Mbps, ping 18\u00a0ms, con carga -',
      'Punto 3 (Zona alejada): descarga 20,0\u00a0Mbps, subida -, ping -, con carga -',
    ].join('\n'),
  );
});

test('an account number past any real one is cut', () => {
  const entry = quickHistoryEntry(measured, 'x', at);
  // Index 3 is the account line, after headline, title and date.
  expect(speedTestShareText(entry, '9'.repeat(500)).split('\n')[3]).toBe(
    `Número de cuenta: ${'9'.repeat(24)}`,
  );
});
