/*
 * Pins how a free-text plan name becomes contracted speeds, from the bare name up to the client
 * record. A figure with a unit is tried first; a figure alone counts only after a service word.
 * The tables go through `planFromName` or its download-only wrapper, and the last one adds the
 * choice of the record's member.
 */
import {
  contractedPlan,
  contractedPlanMbps,
  planFromName,
  planMbpsFromName,
} from './contractedPlan';

// "1,5" is a decimal, so 1.5 × 1000 = 1500, while "1.000" has three digits after the dot and reads
// as 1000. "2x100 Mb" gives 100 because the 2 has no unit behind it. "100 Mb2" fails both
// patterns: a digit follows the unit, and the bare figure may not be followed by letters and a
// digit.
test.each<[string, number | null]>([
  ['Fibra 100 Mb', 100],
  ['FIBRA 300MB', 300],
  ['fibra 50 MB', 50],
  ['Fibra Pyme 500 Mb', 500],
  ['1 Gb', 1000],
  ['Fibra 1 Gbps', 1000],
  ['Fibra 1,5 Gb', 1500],
  ['Fibra 1.000 Mb', 1000],
  ['100/50 Mbps', 100],
  ['Fibra 300 / 100 Mb + TV', 300],
  ['Fibra 100 Megas', 100],
  ['Internet 20M', 20],
  ['Fibra 2x100 Mb', 100],
  ['ADSL 512 Kbps', 0.512],
  ['  Fibra   600   Mbit/s  ', 600],
  ['Plan Hogar', null],
  ['', null],
  ['Plan 2024', null],
  ['Combo 3', null],
  ['Fibra 2024', null],
  ['Combo 5G', null],
  ['Fibra 0 Mb', null],
  ['Fibra 999999 Gb', null],
  ['Fibra 100 Mb2', null],
])('plan name %j reads as %p Mbps', (name, mbps) => {
  expect(planMbpsFromName(name)).toBe(mbps);
});

// The names customers have: the figure alone after the service's name, and the upload when the
// name gives a second figure or says it is symmetric.
test.each<[string, number | null, number | null]>([
  ['Fibra 300', 300, null],
  ['Fibra 100', 100, null],
  ['300M', 300, null],
  ['300 Megas', 300, null],
  ['Plan Hogar 1000', 1000, null],
  ['1 Giga', 1000, null],
  ['Internet 100/50', 100, 50],
  ['100/50 Mbps', 100, 50],
  ['50 Mbps simétrico', 50, 50],
  ['Fibra 300 simétrica', 300, 300],
  ['Fibra 300 / 100 Mb + TV', 300, 100],
  ['Fibra 100 Mb', 100, null],
])('plan name %j reads as %p down, %p up', (name, down, up) => {
  // An unreadable name gives null instead of an object with two nulls, so such a name cannot be a
  // row of this table.
  expect(planFromName(name)).toEqual({ downloadMbps: down, uploadMbps: up });
});

test('the client record gives both speeds', () => {
  expect(contractedPlan({ Producto_Internet: 'Internet 100/50' })).toEqual({
    downloadMbps: 100,
    uploadMbps: 50,
  });
});

test('a plan name past any real length is not scanned past its start', () => {
  // Only the first 200 characters are read, so the speed after 500 x's is cut away.
  expect(planMbpsFromName('x'.repeat(500) + ' 100 Mb')).toBeNull();
  expect(planMbpsFromName('Fibra 300 Mb ' + 'x'.repeat(100_000))).toBe(300);
});

test.each([
  ['no client record', null, null],
  ['the plan under Producto_Internet', { Producto_Internet: 'Fibra 300 Mb' }, 300],
  [
    'the plan under Plan when the first candidates are blank',
    { Producto_Internet: ' ', Plan: 'Fibra 50 Mb' },
    50,
  ],
  ['a number as the plan', { Nombre_Plan: 100 }, null],
  // The account card shows the first plan member; the verdict reads the same one, not a later.
  [
    'an unreadable first plan name',
    { Producto_Internet: 'Plan Hogar', Plan: 'Fibra 100 Mb' },
    null,
  ],
  ['no plan member', { Nombre: 'Ana' }, null],
])('contracted plan: %s', (_name, client, mbps) => {
  expect(contractedPlanMbps(client)).toBe(mbps);
});
