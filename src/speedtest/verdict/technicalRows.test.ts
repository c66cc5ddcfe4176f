import { emptySpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { technicalRows } from './technicalRows';

const shownSsid = (ssid: string) =>
  technicalRows({ ...emptySpeedTestMeasurement(), ssid }).find(
    (row) => row.label === 'Nombre de la red (SSID)',
  )!.value;

test.each([
  ['a name that fits stays whole', 'Casa-5G', 'Casa-5G'],
  ['64 units stay whole', 'x'.repeat(64), 'x'.repeat(64)],
  ['a longer one is cut with a mark, 64 units in all', 'x'.repeat(200), `${'x'.repeat(63)}…`],
  ['an emoji across the cut is dropped whole', `${'x'.repeat(62)}📶yy`, `${'x'.repeat(62)}…`],
])('%s', (_case, ssid, shown) => {
  const value = shownSsid(ssid);
  expect(value).toBe(shown);
  expect(value.length).toBeLessThanOrEqual(64);
  // No lone half of a surrogate pair.
  expect(value).not.toMatch(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
  );
});

test('the rows speak Spanish, with the term people know in brackets, and es-AR figures', () => {
  const rows = technicalRows({
    ...emptySpeedTestMeasurement(),
    band: '2.4 GHz',
    linkSpeedMbps: 866.7,
    frequencyMhz: 2437,
    subnet: '255.255.255.0',
  });
  const value = (label: string) => rows.find((row) => row.label === label)?.value;
  expect(value('Banda')).toBe('2,4\u00a0GHz');
  expect(value('Velocidad del enlace')).toBe('866,7\u00a0Mbps');
  expect(value('Frecuencia')).toBe('2.437\u00a0MHz');
  expect(value('Subred')).toBe('255.255.255.0');
  expect(value('Puerta de enlace')).toBe('-');
  for (const raw of ['SSID', 'Link speed', 'RX link', 'TX link', 'Subnet', 'Gateway']) {
    expect(rows.map((row) => row.label)).not.toContain(raw);
  }
  expect(rows.map((row) => row.value).join(' ')).not.toMatch(/p90|jitter/);
});
