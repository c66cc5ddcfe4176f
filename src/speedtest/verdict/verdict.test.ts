/*
 * Checks the speed test's verdict in two ways: fixed cases against their exact wording, and random
 * runs against rules that hold for any reading. The fixed cases pair `verdictCases` with `says` by
 * position, so the two lists must be kept in step. The random half merges generated fields into an
 * empty measurement, passes it with a plan to `speedTestVerdict`, and compares the result with
 * figures worked out again here and with `assessWifi`.
 */
import * as fc from 'fast-check';

import { emptySpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { verdictCases } from '@/speedtest/testing/verdictCases';
import { speedTestVerdict } from './verdict';
import { verdictTitles } from './verdictTexts';
import { assessWifi } from './wifiAssessment';

// What each case says: its headline, severity, the figures that decided it and the next step.
const says = [
  'weak-signal fair wifi-tips | Tu conexión anda bien, pero la señal Wi-Fi es débil | Descarga 95,0\u00a0Mbps de 100\u00a0Mbps contratados (95%). / Señal muy débil: -84\u00a0dBm en 2,4\u00a0GHz.',
  'weak-signal fair wifi-tips | Tu conexión anda bien, pero la señal Wi-Fi es débil | Descarga 95,0\u00a0Mbps de 100\u00a0Mbps contratados (95%). / Señal muy débil: -84\u00a0dBm en 2,4\u00a0GHz.',
  'below-plan-good-wifi poor support | La línea entrega menos de lo contratado | Descarga 150\u00a0Mbps de 300\u00a0Mbps contratados (50%). / Señal buena: -50\u00a0dBm en 5\u00a0GHz.',
  'wifi-band poor wifi-tips | La red de 2,4\u00a0GHz está frenando la velocidad | Descarga 40,0\u00a0Mbps de 300\u00a0Mbps contratados (13%). / Buena señal (-55\u00a0dBm) en 2,4\u00a0GHz: la red de 5\u00a0GHz va más rápido.',
  'upload-below poor support | La subida entrega menos de lo contratado | Subida 5,0\u00a0Mbps de 50\u00a0Mbps contratados (10%). / Descarga 45,0\u00a0Mbps de 50\u00a0Mbps contratados (90%).',
  'upload-low poor support | La subida es muy baja para videollamadas | Subida 0,3\u00a0Mbps: una videollamada necesita más de 1\u00a0Mbps. / Descarga 298\u00a0Mbps de 300\u00a0Mbps contratados (99%).',
  'below-plan-good-wifi poor support | La línea entrega menos de lo contratado | Descarga 120\u00a0Mbps de 300\u00a0Mbps contratados (40%). / Señal buena: -45\u00a0dBm.',
  'wifi-near-limit fair near-modem | Tu Wi-Fi está cerca de su límite | Descarga 590\u00a0Mbps de 1.000\u00a0Mbps contratados (59%). / Descarga 590\u00a0Mbps: cerca del límite del Wi-Fi de 1.201\u00a0Mbps.',
  'wifi-limits fair wifi-tips | Tu Wi-Fi está frenando la velocidad | Descarga 610\u00a0Mbps de 1.000\u00a0Mbps contratados (61%). / Descarga 610\u00a0Mbps: el enlace Wi-Fi de 1.201\u00a0Mbps no da más.',
  'latency-breaks poor support | Con la línea ocupada, las videollamadas se van a cortar | Con la línea ocupada la demora se dispara: +629\u00a0ms. / Descarga 40,0\u00a0Mbps de 100\u00a0Mbps contratados (40%).',
  'latency-rises poor support | Con la línea ocupada, las videollamadas pueden cortarse | Con la línea ocupada la demora sube bastante: +105\u00a0ms. / Descarga 20,0\u00a0Mbps de 300\u00a0Mbps contratados (6%).',
  'line-delivers good null | Tu conexión anda bien | Descarga 85,3\u00a0Mbps de 100\u00a0Mbps contratados (85%). / Con la línea ocupada la demora casi no sube: +18\u00a0ms.',
  'near-plan fair near-modem | Tu conexión está cerca de lo contratado | Descarga 78,0\u00a0Mbps de 100\u00a0Mbps contratados (78%).',
  'line-delivers good null | Tu conexión anda bien | Descarga 80,0\u00a0Mbps de 100\u00a0Mbps contratados (80%).',
  'below-plan fair near-modem | La velocidad está por debajo de lo contratado | Descarga 69,9\u00a0Mbps de 100\u00a0Mbps contratados (69%). / Sin datos del Wi-Fi no se sabe si limita el Wi-Fi o la línea.',
  'near-plan fair near-modem | Tu conexión está cerca de lo contratado | Descarga 70,0\u00a0Mbps de 100\u00a0Mbps contratados (70%).',
  'no-plan good null | Tu conexión responde bien | No pudimos leer la velocidad de tu plan. / Descarga medida: 85,3\u00a0Mbps.',
  'incomplete poor null | La medición quedó incompleta | Falta la descarga o la subida: repetí la prueba.',
  'slow-response poor support | La velocidad llega, pero la conexión tarda en responder | Ping 95\u00a0ms: más de 80\u00a0ms se nota al navegar. / Descarga 85,3\u00a0Mbps de 100\u00a0Mbps contratados (85%).',
];

// A case inserted in the middle of `verdictCases` needs its text at the same index of `says`, or
// the cases after it are compared with their neighbour's text. A case past the end of `says`
// expects undefined and fails.
test.each(verdictCases.map(([name, m, plan], i) => [name, m, plan, says[i]] as const))(
  '%s',
  (_name, m, plan, expected) => {
    // The cases also pin precedence and edges. At 40 of 100 Mbps with +629 ms the download is
    // under the 0.7 share, yet the delay is grade F and is tested first, so it takes the headline
    // and the share comes second. At 69.9 of 100 the outcome is below-plan; at exactly 70 it is
    // near-plan, because the comparison is a strict "less than".
    const v = speedTestVerdict(m, plan);
    // Joining the reasons in order makes a swapped or extra reason fail too. A missing step prints
    // as "null".
    expect(`${v.outcome} ${v.severity} ${v.step} | ${v.title} | ${v.reasons.join(' / ')}`).toBe(
      expected,
    );
  },
);

test('a run that finds a problem never gets the "correctamente" headline', () => {
  for (const [, m, plan] of verdictCases) {
    expect(speedTestVerdict(m, plan).title).not.toMatch(/correctamente/);
  }
});

describe('whatever a finished run holds', () => {
  // Null is how a measurement holds an absent figure, so absence is mixed in with the odd values.
  const maybe = (arb: fc.Arbitrary<number>) => fc.option(arb, { nil: null });
  // Mostly values a phone gives, sometimes anything a broken reading could hold.
  const reading = (min: number, max: number) =>
    maybe(fc.oneof(fc.double({ min, max, noNaN: true }), fc.double()));
  // Signal values run past both ends of the valid range (-127 to 0 dBm), and the bands include
  // spellings without a space. Download and upload are either null or finite from 0 up, so here
  // only a null makes a run incomplete.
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
  // The unbounded double can give zero, negatives, NaN or Infinity, which must not reach the share
  // of the plan as a divisor.
  const plan = maybe(fc.oneof(fc.integer({ min: 1, max: 2000 }), fc.double()));
  // What the report's font can write: ASCII and Latin-1's letters, the no-break space included.
  const plainAscii = (text: string) => expect(text).toMatch(/^[\x20-\x7e\u00a0-\u00ff]*$/);

  test('the verdict is one of the outcomes, in one or two short lines the report can print', () => {
    fc.assert(
      fc.property(run, plan, (fields, planMbps) => {
        const v = speedTestVerdict({ ...emptySpeedTestMeasurement(), ...fields }, planMbps);
        expect(v.title).toBe(verdictTitles[v.outcome]);
        plainAscii(v.title);
        expect(['good', 'fair', 'poor']).toContain(v.severity);
        // `verdict` drops null lines, so an outcome whose lines were all null would leave the card
        // without a reason.
        expect(v.reasons.length).toBeGreaterThanOrEqual(1);
        expect(v.title).not.toMatch(/correctamente/);
        // A poor upload gets its second line after `verdict` has already capped the list, so the
        // limit has to hold there as well.
        expect(v.reasons.length).toBeLessThanOrEqual(2);
        for (const line of v.reasons) {
          // Two lines of the result card on a 360 px screen hold about 64 characters.
          expect(line.length).toBeLessThanOrEqual(64);
          // The report drops what is not ASCII after the accents: a "−" or "…" would vanish.
          plainAscii(line);
          // Catches figures put into text unchecked: "e+" from a huge number, "+-" from a plus
          // sign written before a negative rise such as -20 ms.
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
        const v = speedTestVerdict(m, planMbps);
        const { outcome } = v;
        // With -1 for a missing download, the comparison with the plan below is false.
        const download = m.downloadMbps ?? -1;
        // Repeats the slowest plan and `planDeliveredShare` as literals. If the share were lowered
        // to 0.75, 76 of 100 Mbps would be line-delivers while this still said false. A null or
        // NaN plan counts as not delivered.
        const delivered = planMbps != null && planMbps >= 0.1 && download >= planMbps * 0.8;
        const wifiOutcomes = [
          'wifi-limits',
          'wifi-near-limit',
          'wifi-band',
          'below-plan-good-wifi',
        ];
        if (wifiOutcomes.includes(outcome)) expect(assessWifi(m)).not.toBeNull();
        if (outcome === 'line-delivers') expect(delivered).toBe(true);
        // This outcome sends the customer to support, so it needs both a download short of the
        // plan and a good signal.
        if (outcome === 'below-plan-good-wifi') {
          expect(delivered).toBe(false);
          expect(assessWifi(m)?.signal).toBe('good');
        }
        // A link rate under what went through never takes the blame.
        const link = assessWifi(m)?.linkMbps;
        // With a 50 Mbps link and 80 Mbps downloaded, the used share would be 1.6, far over the
        // 0.5 that marks a full link; `wifiEvidence` skips its link checks in that case.
        if (link != null && link < download) {
          for (const line of v.reasons) expect(line).not.toMatch(/enlace Wi-Fi/);
        }
        // Holds even when the delay under load would break calls, since the missing figure is
        // checked before anything else.
        if (m.downloadMbps == null || m.uploadMbps == null) expect(outcome).toBe('incomplete');
      }),
      { numRuns: 500 },
    );
  });
});
