import { emptySpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { initialMeasurementPoints } from '@/speedtest/engine/measurementPoints';

import { quickHistoryEntry, surveyHistoryEntry } from '@/speedtest/results/historyEntry';
import { speedTestShareText } from './shareText';

const at = new Date(2026, 11, 24, 15, 30).getTime();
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
      'Cuenta: 10001',
      'Descarga: 95.3 Mbps',
      'Subida: 41.0 Mbps',
      'Ping: 18 ms',
      'Latencia con carga: sube un poco (+44 ms)',
    ].join('\n'),
  );
});

test('a survey gives one line per place; what was not measured reads "-"', () => {
  const [one, two, three] = initialMeasurementPoints();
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
      'Cuenta: -',
      'Punto 1 (Cerca del módem): descarga 95.3 Mbps, subida 41.0 Mbps, ping 18 ms, con carga sube un poco (+44 ms)',
      'Punto 2 (Ambiente principal): descarga 95.3 Mbps, subida 41.0 Mbps, ping 18 ms, con carga -',
      'Punto 3 (Zona alejada): descarga 20.0 Mbps, subida -, ping -, con carga -',
    ].join('\n'),
  );
});

test('an account number past any real one is cut', () => {
  const entry = quickHistoryEntry(measured, 'x', at);
  expect(speedTestShareText(entry, '9'.repeat(500)).split('\n')[3]).toBe(
    `Cuenta: ${'9'.repeat(24)}`,
  );
});
