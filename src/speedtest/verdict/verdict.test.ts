import * as fc from 'fast-check';

import {
  emptySpeedTestMeasurement,
  type SpeedTestMeasurement,
} from '@/speedtest/engine/measurement';
import { measuredAt5GHz } from '@/speedtest/testing/reportFixtures';
import { speedTestVerdict, type VerdictOutcome } from './verdict';
import { verdictTitles } from './verdictTexts';
import { assessWifi } from './wifiAssessment';

/** What the web build measures: no Wi-Fi reading at all. */
const web = (overrides: Partial<SpeedTestMeasurement> = {}): SpeedTestMeasurement => ({
  ...emptySpeedTestMeasurement(),
  pingMs: 18,
  pingInternetMs: 18,
  downloadMbps: 85.3,
  uploadMbps: 40,
  ...overrides,
});

/** A 2.4 GHz link as an Android phone reads it. */
const at24 = (overrides: Partial<SpeedTestMeasurement> = {}) =>
  measuredAt5GHz({
    band: '2.4 GHz',
    frequencyMhz: 2437,
    channel: 6,
    linkSpeedMbps: 144,
    rxLinkSpeedMbps: 144,
    txLinkSpeedMbps: 144,
    ...overrides,
  });

const noWifi = 'Sin datos del Wi-Fi no se sabe si limita el Wi-Fi o la línea.';
const advice24 = 'Acercate al módem o conectate a su red de 5 GHz.';
const advice5 = 'Acercate al módem: las paredes frenan la señal de 5 GHz.';
const linkAdvice5 = 'El enlace no da para tu plan: probá con otro equipo o por cable.';
const latencyEffect = 'Videollamadas y juegos pueden cortarse si alguien descarga.';

type Row = [string, SpeedTestMeasurement, number | null, VerdictOutcome, string[]];

describe('outcome and the figures that decided it', () => {
  test.each<Row>([
    // The line against the plan.
    [
      'at the plan on good 5 GHz',
      measuredAt5GHz(),
      300,
      'line-delivers',
      ['Descarga 298 Mbps de 300 Mbps contratados (99%).'],
    ],
    [
      'exactly the delivered share of the plan',
      measuredAt5GHz({ downloadMbps: 240 }),
      300,
      'line-delivers',
      ['Descarga 240 Mbps de 300 Mbps contratados (80%).'],
    ],
    [
      'at the plan, with the latency under load that stayed low',
      measuredAt5GHz({ idleLatencyMs: 12, latencyIncreaseMs: 8.4 }),
      300,
      'line-delivers',
      [
        'Descarga 298 Mbps de 300 Mbps contratados (99%).',
        'Latencia en reposo 12 ms, con carga +8 ms (nota A).',
      ],
    ],
    [
      'just short of the delivered share, good signal and room on the link',
      measuredAt5GHz({ downloadMbps: 239.9 }),
      300,
      'below-plan-good-wifi',
      ['Descarga 240 Mbps de 300 Mbps contratados (79%).', 'Señal buena: -55 dBm en 5 GHz.'],
    ],
    [
      'far below the plan with a good 2.4 GHz signal on its edge',
      at24({ rssiDbm: -60, downloadMbps: 21.5 }),
      50,
      'below-plan-good-wifi',
      ['Descarga 21.5 Mbps de 50 Mbps contratados (43%).', 'Señal buena: -60 dBm en 2.4 GHz.'],
    ],
    // The Wi-Fi, each reading on its own.
    [
      'a bad 2.4 GHz signal',
      at24({ rssiDbm: -83, downloadMbps: 12.3 }),
      100,
      'wifi-limits',
      ['Señal muy débil: -83 dBm en 2.4 GHz.', advice24],
    ],
    [
      'a low 5 GHz signal',
      measuredAt5GHz({ rssiDbm: -70, downloadMbps: 120 }),
      300,
      'wifi-limits',
      ['Señal débil: -70 dBm en 5 GHz.', advice5],
    ],
    [
      'a low 6 GHz signal',
      measuredAt5GHz({ band: '6 GHz', frequencyMhz: 6115, rssiDbm: -75, downloadMbps: 400 }),
      1000,
      'wifi-limits',
      [
        'Señal débil: -75 dBm en 6 GHz.',
        'Acercate al módem: las paredes frenan la señal de 6 GHz.',
      ],
    ],
    [
      'a weak signal on an unknown band',
      measuredAt5GHz({ band: '', frequencyMhz: null, rssiDbm: -73, downloadMbps: 40 }),
      100,
      'wifi-limits',
      ['Señal débil: -73 dBm.', 'Acercate al módem y, si podés, usá su red de 5 GHz.'],
    ],
    [
      'a good signal on a link too slow for the plan',
      at24({ rssiDbm: -50, rxLinkSpeedMbps: 72, downloadMbps: 30 }),
      100,
      'wifi-limits',
      [
        'El enlace Wi-Fi va a 72 Mbps: da hasta unos 48 Mbps.',
        'Conectate a la red de 5 GHz del módem, que va más rápido.',
      ],
    ],
    [
      'a fair signal on a link too slow for the plan: moving closer may help',
      at24({ rssiDbm: -66, rxLinkSpeedMbps: 72, downloadMbps: 30 }),
      100,
      'wifi-limits',
      ['El enlace Wi-Fi va a 72 Mbps: da hasta unos 48 Mbps.', advice24],
    ],
    [
      'a full 866 Mbps link on a gigabit plan',
      measuredAt5GHz({ rxLinkSpeedMbps: 866.7, downloadMbps: 610 }),
      1000,
      'wifi-limits',
      ['Descarga 610 Mbps: el enlace Wi-Fi de 867 Mbps no da más.', linkAdvice5],
    ],
    [
      'the download at half the link rate',
      measuredAt5GHz({ rxLinkSpeedMbps: 400, downloadMbps: 200 }),
      300,
      'wifi-limits',
      ['Descarga 200 Mbps: el enlace Wi-Fi de 400 Mbps no da más.', linkAdvice5],
    ],
    [
      'the download just under half the link rate',
      measuredAt5GHz({ rxLinkSpeedMbps: 400, downloadMbps: 199.9 }),
      300,
      'below-plan-good-wifi',
      ['Descarga 200 Mbps de 300 Mbps contratados (66%).', 'Señal buena: -55 dBm en 5 GHz.'],
    ],
    [
      'no receive rate: the plain link rate serves',
      measuredAt5GHz({ rxLinkSpeedMbps: null, linkSpeedMbps: 120, downloadMbps: 70 }),
      100,
      'wifi-limits',
      ['Descarga 70.0 Mbps: el enlace Wi-Fi de 120 Mbps no da más.', linkAdvice5],
    ],
    [
      "Android's unknown receive rate (-1): the plain link rate serves",
      measuredAt5GHz({ rxLinkSpeedMbps: -1, linkSpeedMbps: 90, downloadMbps: 40 }),
      100,
      'wifi-limits',
      ['El enlace Wi-Fi va a 90 Mbps: da hasta unos 60 Mbps.', linkAdvice5],
    ],
    [
      'a slow hop to the modem',
      measuredAt5GHz({ pingGatewayMs: 35, pingInternetMs: 40, pingMs: 40, downloadMbps: 150 }),
      300,
      'wifi-limits',
      ['El módem responde en 35 ms por Wi-Fi; Internet, en 40 ms.', advice5],
    ],
    [
      'a modem hop that is half the Internet round trip',
      measuredAt5GHz({ pingGatewayMs: 10, pingInternetMs: 20, pingMs: 20, downloadMbps: 150 }),
      300,
      'wifi-limits',
      ['El módem responde en 10 ms por Wi-Fi; Internet, en 20 ms.', advice5],
    ],
    [
      'a short modem hop on a short line is not blamed',
      measuredAt5GHz({ pingGatewayMs: 9, pingInternetMs: 12, pingMs: 12, downloadMbps: 150 }),
      300,
      'below-plan-good-wifi',
      ['Descarga 150 Mbps de 300 Mbps contratados (50%).', 'Señal buena: -55 dBm en 5 GHz.'],
    ],
    // Neither can be told apart.
    [
      'a fair signal below the plan',
      at24({ rssiDbm: -65, downloadMbps: 40 }),
      100,
      'undetermined',
      [
        'Descarga 40.0 Mbps de 100 Mbps contratados (40%).',
        'Señal regular (-65 dBm en 2.4 GHz): probá junto al módem.',
      ],
    ],
    [
      'a link rate but no signal reading',
      measuredAt5GHz({ rssiDbm: null, downloadMbps: 100 }),
      300,
      'undetermined',
      [
        'Descarga 100 Mbps de 300 Mbps contratados (33%).',
        'Sin lectura de la señal Wi-Fi: probá junto al módem.',
      ],
    ],
    [
      "Android's invalid signal reading (-127) counts as none",
      measuredAt5GHz({ rssiDbm: -127, downloadMbps: 100 }),
      300,
      'undetermined',
      [
        'Descarga 100 Mbps de 300 Mbps contratados (33%).',
        'Sin lectura de la señal Wi-Fi: probá junto al módem.',
      ],
    ],
    [
      'no download figure',
      measuredAt5GHz({ downloadMbps: null }),
      300,
      'undetermined',
      ['Falta la descarga o la subida: repetí la prueba.'],
    ],
    [
      'no upload figure',
      measuredAt5GHz({ uploadMbps: null }),
      300,
      'undetermined',
      ['Falta la descarga o la subida: repetí la prueba.'],
    ],
    // Latency under load.
    [
      'latency rising by 60 ms (grade C) on a line at the plan',
      measuredAt5GHz({ idleLatencyMs: 14, latencyIncreaseMs: 60 }),
      300,
      'latency-rises',
      ['Latencia en reposo 14 ms, con carga +60 ms (nota C).', latencyEffect],
    ],
    [
      'latency rising by 59.9 ms (grade B) is no verdict of its own',
      measuredAt5GHz({ idleLatencyMs: 14, latencyIncreaseMs: 59.9 }),
      300,
      'line-delivers',
      [
        'Descarga 298 Mbps de 300 Mbps contratados (99%).',
        'Latencia en reposo 14 ms, con carga +60 ms (nota B).',
      ],
    ],
    [
      'a short download comes before rising latency',
      measuredAt5GHz({ downloadMbps: 100, idleLatencyMs: 14, latencyIncreaseMs: 450 }),
      300,
      'below-plan-good-wifi',
      ['Descarga 100 Mbps de 300 Mbps contratados (33%).', 'Señal buena: -55 dBm en 5 GHz.'],
    ],
    [
      'loaded latency a little under idle reads as no rise',
      measuredAt5GHz({ idleLatencyMs: 14, latencyIncreaseMs: -2 }),
      300,
      'line-delivers',
      [
        'Descarga 298 Mbps de 300 Mbps contratados (99%).',
        'Latencia en reposo 14 ms, con carga +0 ms (nota A+).',
      ],
    ],
    [
      'latency rising with no plan to compare with',
      measuredAt5GHz({ idleLatencyMs: null, latencyIncreaseMs: 250 }),
      null,
      'latency-rises',
      ['Con carga la latencia sube 250 ms (nota D).', latencyEffect],
    ],
  ])('%s', (_name, m, plan, outcome, reasons) => {
    expect(speedTestVerdict(m, plan)).toEqual({ outcome, title: verdictTitles[outcome], reasons });
  });
});

describe('with no plan to compare with', () => {
  test.each<Row>([
    [
      'a signal Android calls bad is still the Wi-Fi',
      at24({ rssiDbm: -85, downloadMbps: 5 }),
      null,
      'wifi-limits',
      ['Señal muy débil: -85 dBm en 2.4 GHz.', advice24],
    ],
    [
      'a low signal alone is not enough',
      at24({ rssiDbm: -75, downloadMbps: 20 }),
      null,
      'undetermined',
      ['No pudimos leer la velocidad de tu plan.', 'Descarga medida: 20.0 Mbps.'],
    ],
    [
      'a plan of 0 counts as none',
      measuredAt5GHz(),
      0,
      'undetermined',
      ['No pudimos leer la velocidad de tu plan.', 'Descarga medida: 298 Mbps.'],
    ],
  ])('%s', (_name, m, plan, outcome, reasons) => {
    expect(speedTestVerdict(m, plan)).toEqual({ outcome, title: verdictTitles[outcome], reasons });
  });
});

describe('on the web, without Wi-Fi details, only the line and the latency speak', () => {
  test.each<Row>([
    [
      'at the plan',
      web(),
      100,
      'line-delivers',
      ['Descarga 85.3 Mbps de 100 Mbps contratados (85%).'],
    ],
    [
      'far below the plan',
      web({ downloadMbps: 40 }),
      100,
      'undetermined',
      ['Descarga 40.0 Mbps de 100 Mbps contratados (40%).', noWifi],
    ],
    [
      'no plan',
      web(),
      null,
      'undetermined',
      ['No pudimos leer la velocidad de tu plan.', 'Descarga medida: 85.3 Mbps.'],
    ],
    [
      'latency rising a lot',
      web({ idleLatencyMs: 9, latencyIncreaseMs: 420 }),
      100,
      'latency-rises',
      ['Latencia en reposo 9 ms, con carga +420 ms (nota F).', latencyEffect],
    ],
  ])('%s', (_name, m, plan, outcome, reasons) => {
    expect(speedTestVerdict(m, plan)).toEqual({ outcome, title: verdictTitles[outcome], reasons });
  });
});

describe('whatever a finished run holds', () => {
  const maybe = (arb: fc.Arbitrary<number>) => fc.option(arb, { nil: null });
  // Mostly values a phone gives, sometimes anything a broken reading could hold.
  const reading = (min: number, max: number) =>
    maybe(fc.oneof(fc.double({ min, max, noNaN: true }), fc.double()));
  const run = fc.record({
    band: fc.constantFrom('', '2.4 GHz', '5 GHz', '6 GHz', '5GHz', 'raro'),
    rssiDbm: maybe(fc.oneof(fc.integer({ min: -130, max: 5 }), fc.double())),
    frequencyMhz: reading(2400, 7200),
    linkSpeedMbps: reading(-1, 2500),
    rxLinkSpeedMbps: reading(-1, 2500),
    pingGatewayMs: reading(0, 300),
    pingMs: reading(0, 300),
    pingInternetMs: reading(0, 300),
    downloadMbps: maybe(fc.double({ min: 0, max: 5000, noNaN: true })),
    uploadMbps: maybe(fc.double({ min: 0, max: 5000, noNaN: true })),
    idleLatencyMs: reading(0, 300),
    latencyIncreaseMs: reading(-20, 1000),
  });
  const plan = maybe(fc.oneof(fc.integer({ min: 1, max: 2000 }), fc.double()));
  const plainAscii = (text: string) =>
    expect(text.normalize('NFD').replace(/[\u0300-\u036f]/g, '')).toMatch(/^[\x20-\x7e]*$/);

  test('the verdict is one of the outcomes, in one or two short lines the report can print', () => {
    fc.assert(
      fc.property(run, plan, (fields, planMbps) => {
        const v = speedTestVerdict({ ...emptySpeedTestMeasurement(), ...fields }, planMbps);
        expect(v.title).toBe(verdictTitles[v.outcome]);
        plainAscii(v.title);
        expect(v.reasons.length).toBeGreaterThanOrEqual(1);
        expect(v.reasons.length).toBeLessThanOrEqual(2);
        for (const line of v.reasons) {
          // Two lines of the result card on a 360 px screen hold about 64 characters.
          expect(line.length).toBeLessThanOrEqual(64);
          // The report drops what is not ASCII after the accents: a "−" or "…" would vanish.
          plainAscii(line);
          expect(line).not.toMatch(/NaN|Infinity|undefined|null|e\+|\+-/);
        }
      }),
      { numRuns: 500 },
    );
  });

  test('no outcome claims what was not measured', () => {
    fc.assert(
      fc.property(run, plan, (fields, planMbps) => {
        const m = { ...emptySpeedTestMeasurement(), ...fields };
        const { outcome } = speedTestVerdict(m, planMbps);
        const download = m.downloadMbps ?? -1;
        const delivered = planMbps != null && planMbps >= 0.1 && download >= planMbps * 0.8;
        if (outcome === 'wifi-limits' || outcome === 'below-plan-good-wifi') {
          expect(assessWifi(m)).not.toBeNull();
        }
        if (outcome === 'line-delivers') expect(delivered).toBe(true);
        if (outcome === 'below-plan-good-wifi') {
          expect(delivered).toBe(false);
          expect(assessWifi(m)?.signal).toBe('good');
        }
        if (m.downloadMbps == null || m.uploadMbps == null) expect(outcome).toBe('undetermined');
      }),
      { numRuns: 500 },
    );
  });
});
