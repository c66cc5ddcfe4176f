/*
 * Generates whole home documents, sends each through `extractHomeContent` and renders the complete
 * `HomeScreen` with the result. The small builders below combine into `document`, and `payload`
 * offers it bare or inside an envelope. A run passes when neither step throws and the element at
 * the bottom of the page is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { extractHomeContent, resetCurrentHomeContentForTests } from './currentContent';
import { HomeScreen } from './HomeScreen';
import { homeScreenProps } from './testing/homeScreenProps';

beforeEach(() => resetCurrentHomeContentForTests());

// Whole documents as the site might publish them: every section present, in the documented
// shape or not, with any JSON in any member, long texts and lists now and then.
const anyText = fc.oneof(
  { weight: 4, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  fc.integer().map(String),
  fc.nat(3_000).map((n) => `${'9MB '.repeat(n)}`),
  fc.nat(50_000).map((n) => 'W'.repeat(n)),
);
const member = fc.oneof({ weight: 5, arbitrary: anyText }, fc.jsonValue({ maxDepth: 1 }));
/**
 * Depth 0 gives scalars such as null, 0 or "false", which must count as shown, unlike the constant
 * false.
 */
const flag = fc.oneof(fc.constant(true), fc.constant(false), fc.jsonValue({ maxDepth: 0 }));
/**
 * No key is required, so any member, `mostrar` included, may also be absent.
 */
const item = (keys: string[]) =>
  fc.record(Object.fromEntries([['mostrar', flag], ...keys.map((key) => [key, member])]), {
    requiredKeys: [],
  });
const list = (keys: string[]) =>
  fc.oneof(
    { weight: 4, arbitrary: fc.array(item(keys), { maxLength: 4 }) },
    fc.nat(400).chain((n) => fc.array(item(keys), { minLength: n, maxLength: n })),
    fc.jsonValue({ maxDepth: 2 }),
  );
/**
 * `extra` is spread last, so its generator would win over a plain member of the same name.
 */
const single = (keys: string[], extra: Record<string, fc.Arbitrary<unknown>> = {}) =>
  fc.oneof(
    {
      weight: 4,
      arbitrary: fc.record(
        {
          ...Object.fromEntries([['mostrar', flag], ...keys.map((key) => [key, member])]),
          ...extra,
        },
        { requiredKeys: [] },
      ),
    },
    fc.jsonValue({ maxDepth: 2 }),
  );
const info = ['id', 'eyebrow', 'tag', 'tipo', 'titulo', 'descripcion', 'color'];

const document = fc.record({
  banners: list(['id', 'section', 'eyebrow', 'titulo', 'descripcion', 'icono', 'color']),
  estado_red: single(['titulo', 'descripcion', 'estado', 'color']),
  planes: list(['id', 'velocidad', 'badge', 'titulo', 'descripcion', 'color']),
  medios_pago: list(info),
  orli_tv: single(['titulo', 'descripcion', 'marca', 'icono'], {
    tags: fc.oneof(fc.array(anyText, { maxLength: 30 }), fc.jsonValue({ maxDepth: 1 })),
  }),
  novedades_incidencias: list(info),
  recomendaciones: list(info),
  atencion_cliente: single(['eyebrow', 'titulo', 'telefono', 'horarios'], {
    acciones: list(['id', 'label', 'tipo']),
  }),
  footer: single(['texto']),
});
const payload = fc.oneof(
  document,
  document.map((data) => ({ ok: true, data })),
);

test('any whole document the site publishes goes through the merge and the page without a throw', async () => {
  // The index goes up to 12 while most generated lists hold at most 4 items, so the active slide
  // and plan often point past the end.
  await fc.assert(
    fc.asyncProperty(payload, fc.nat(12), async (value, index) => {
      render(
        <HomeScreen
          {...homeScreenProps({
            homeContent: extractHomeContent(value),
            activeSlide: index,
            activePlan: index,
          })}
        />,
      );
      // Lets updates still pending after the render settle before the check.
      await act(async () => {});
      expect(screen.getByTestId('home-bottom-space')).toBeOnTheScreen();
      // All runs share one test, so cleanup between tests would come too late; each run removes
      // its own screen.
      screen.unmount();
    }),
    { numRuns: 40 },
  );
});
