/*
 * Pins down how a payload becomes the held home document: what the compiled-in copy contains, how
 * `extractHomeContent` merges a payload over the held document, and what becomes of members with
 * the wrong shape. Extraction only builds a result; a test that wants the next merge to start from
 * it passes it to `replaceCurrentHomeContent` first. That held document is module state shared by
 * the tests, so it is reset before each one. Table tests fix the known cases, and generated JSON
 * at the end checks that the result can still be drawn.
 */
import * as fc from 'fast-check';

import { visibleItems, type HomeContent } from './content';
import {
  currentHomeContent,
  extractHomeContent,
  replaceCurrentHomeContent,
  resetCurrentHomeContentForTests,
} from './currentContent';
import { defaultHomeContent } from './defaultContent';

/**
 * The same object that the module holds after a reset, not a copy, so the `toBe` checks against it
 * compare identity. A test that changed it in place would alter the starting point of the later
 * ones.
 */
const defaults = defaultHomeContent.data;
/**
 * Complete and already in normalized form, so it comes out of the merge equal to itself and can
 * serve as both input and expected value.
 */
const plan = { id: 'nuevo', mostrar: true, velocidad: '900MB', titulo: 'Plan Nuevo' };

beforeEach(() => resetCurrentHomeContentForTests());

describe('the compiled-in document', () => {
  test('holds the sections in the published shape', () => {
    expect(defaultHomeContent.ok).toBe(true);
    expect(defaults.banners.map((b) => [b.id, b.section, b.icono, b.color])).toEqual([
      ['orlitv', 'orlitv', 'television-play', '#3E1820'],
      ['promociones', 'chat', 'ticket-percent-outline', '#19495E'],
      ['novedades', 'avisos', 'bullhorn-outline', '#2B6176'],
      ['recomendaciones', 'recomendaciones', 'wifi', '#153B2D'],
    ]);
    expect(defaults.banners[0].eyebrow).toBe('ORLITV');
    expect(defaults.planes.map((p) => [p.id, p.velocidad.split(' ').length, p.color])).toEqual([
      ['basico', 1, '#EAF8FD'],
      ['hogareno', 2, '#FFF4CD'],
      ['premium', 2, '#FFF0F3'],
    ]);
    // The screen makes one tile per label by splitting at single spaces. "300MB 600MB" passes as
    // two tiles; "300 MB" or a double space between labels fails here.
    expect(defaults.planes.every((p) => /^\d+MB( \d+MB)*$/.test(p.velocidad))).toBe(true);
    expect(defaults.medios_pago.map((m) => [m.id, m.eyebrow, m.color])).toEqual([
      ['mercadopago', 'MERCADOPAGO', '#FFB11A'],
      ['efectivo', 'EFECTIVO', '#153B2D'],
    ]);
    expect(defaults.novedades_incidencias.map((n) => [n.id, n.tipo, n.color])).toEqual([
      ['mantenimientos-programados', 'novedad', '#FFB11A'],
      ['avisos-incidencias', 'incidencia', '#E14D4D'],
    ]);
    expect(defaults.recomendaciones.map((r) => [r.id, r.color])).toEqual([
      ['wifi-modem', '#69BED6'],
      ['velocidad-cable', '#FFA90B'],
      ['soporte-autogestion', '#153B2D'],
    ]);
    expect(defaults.orli_tv).toMatchObject({
      marca: 'OrliTV',
      icono: 'television-classic',
      color_inicio: '#19495E',
      color_fin: '#2B6176',
    });
    expect(defaults.orli_tv?.tags).toHaveLength(2);
    expect(defaults.estado_red?.color).toBeUndefined();
    expect(defaults.atencion_cliente?.acciones).toEqual([
      expect.objectContaining({ id: 'chat', tipo: 'chat' }),
    ]);
  });

  test('shows every item and object', () => {
    const flags: unknown[] = [];
    for (const value of Object.values(defaults)) {
      if (Array.isArray(value)) value.forEach((item) => flags.push(item.mostrar));
      else if (value) flags.push((value as { mostrar?: unknown }).mostrar);
    }
    // `every` is true for an empty list, so this count keeps the next check from passing on
    // nothing. The lists above hold 4 + 3 + 2 + 2 + 3 = 14 items, so at least two single objects
    // must be counted as well.
    expect(flags.length).toBeGreaterThan(15);
    expect(flags.every((flag) => flag === true)).toBe(true);
  });

  test('is the held document when the run starts', () => {
    expect(currentHomeContent()).toBe(defaults);
  });
});

describe('extractHomeContent', () => {
  // `null` belongs here although its `typeof` is 'object'; the merge tests for it separately.
  test.each([undefined, null, false, 0, '', 'texto', 42, true])(
    'a payload of %p leaves the held document itself',
    (payload) => {
      // `toBe`, because these payloads return before the spread and the normalizing: the caller
      // gets the held object itself, not an equal copy.
      expect(extractHomeContent(payload)).toBe(currentHomeContent());
    },
  );

  test('a document with only plans replaces the plans and keeps every other section', () => {
    const result = extractHomeContent({ planes: [plan] });
    expect(result.planes).toEqual([plan]);
    // Putting the default plans back cancels the one expected difference, so the comparison covers
    // the other sections. It also requires that normalizing leaves the compiled-in sections equal
    // to what they were.
    expect({ ...result, planes: defaults.planes }).toEqual(defaults);
    // Extraction must leave the held document alone until a caller passes the result to
    // `replaceCurrentHomeContent`.
    expect(currentHomeContent()).toBe(defaults);
  });

  // `ok` plays no part in the choice; only whether `data` is an object counts. With a list or a
  // text there, the envelope itself is spread over the held document, so `data` ends up as an
  // unknown top-level member. The last column says whether to look for it.
  test.each([
    ['an envelope with a document', { ok: true, data: { planes: [plan] } }, [plan], false],
    ['an envelope whose ok is false', { ok: false, data: { planes: [plan] } }, [plan], false],
    ['an envelope with a list as data', { ok: true, data: [1, 2] }, defaults.planes, true],
    ['an envelope with text as data', { ok: true, data: 'x' }, defaults.planes, true],
    ['an envelope without data', { ok: true }, defaults.planes, false],
  ])('%s', (_name, payload, plans, keepsData) => {
    const result = extractHomeContent(payload) as HomeContent & Record<string, unknown>;
    expect(result.planes).toEqual(plans);
    if (keepsData) expect(result.data).toEqual((payload as { data: unknown }).data);
  });

  // `data: null` is not a record, so the envelope becomes the source and the `planes` beside
  // `data` is what gets merged.
  test('an envelope whose data is unusable merges its own section members', () => {
    const result = extractHomeContent({ ok: true, data: null, planes: [plan] });
    expect(result.planes).toEqual([plan]);
  });

  // Spreading a list copies its indexes as keys, here '0' and '1'. The empty `planes` sits one
  // level down, inside element 0, so it does not replace the held plans.
  test('a list payload adds members named by its indexes and changes no section', () => {
    const result = extractHomeContent([{ planes: [] }, 'x']) as HomeContent &
      Record<string, unknown>;
    expect(result['0']).toEqual({ planes: [] });
    expect(result['1']).toBe('x');
    expect(result.planes).toEqual(defaults.planes);
  });

  test('members the app does not know travel with the document', () => {
    const result = extractHomeContent({ version: 'v2', extra: { a: [1] } });
    expect(result).toMatchObject({ version: 'v2', extra: { a: [1] } });
  });

  // The new block replaces the held one whole: the compiled-in phone, hours and chat action are
  // gone, and normalizing supplies the empty `acciones` that the card needs for its filter.
  test('the merge is shallow: a support block without actions has none', () => {
    const result = extractHomeContent({ atencion_cliente: { titulo: 'Ayuda' } });
    expect(result.atencion_cliente).toEqual({ titulo: 'Ayuda', acciones: [] });
  });

  test('merges over the held document, so a member the next payload lacks keeps its value', () => {
    // Without this replacement the second merge would start from the compiled-in copy, and
    // 'Primero' would be lost.
    replaceCurrentHomeContent(extractHomeContent({ footer: { texto: 'Primero' } }));
    const second = extractHomeContent({ planes: [plan] });
    expect(second.footer).toEqual({ texto: 'Primero' });
    expect(second.planes).toEqual([plan]);
  });

  test('a "__proto__" member stays a plain member', () => {
    // Parsed from text on purpose: `JSON.parse` creates an own member called "__proto__", while
    // the same key in an object literal would set the prototype instead.
    const result = extractHomeContent(JSON.parse('{"__proto__": {"planes": []}, "x": 1}'));
    expect(result.planes).toEqual(defaults.planes);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});

describe('faulty documents', () => {
  // A member that is present but unusable does not fall back to its held value: a list becomes
  // empty and a single object becomes null. Only an absent member keeps what was held.
  test.each([
    ['a list that is not an array', { planes: { id: 'x' } }, 'planes', []],
    ['a list of scalars and nulls', { banners: [null, 3, 'a', [], true] }, 'banners', []],
    [
      'a banner without eyebrow is dropped',
      {
        banners: [
          { id: 'a', titulo: 'Sin etiqueta' },
          { id: 'b', eyebrow: 'OK' },
        ],
      },
      'banners',
      [{ id: 'b', eyebrow: 'OK' }],
    ],
    [
      'a plan without speed or title is dropped',
      { planes: [{ titulo: 'Sin velocidad' }, { velocidad: '10MB' }, plan] },
      'planes',
      [plan],
    ],
    ['a null single object is hidden', { estado_red: null }, 'estado_red', null],
    ['a list in place of an object is hidden', { footer: ['x'] }, 'footer', null],
    ['a text in place of an object is hidden', { orli_tv: 'tv' }, 'orli_tv', null],
    [
      'TV tags that are not a list give no chips',
      { orli_tv: { titulo: 'TV', tags: 'HD' } },
      'orli_tv',
      { titulo: 'TV', tags: [] },
    ],
    [
      'TV tags keep their texts and numbers',
      { orli_tv: { tags: ['HD', 4, null, { a: 1 }] } },
      'orli_tv',
      { tags: ['HD', '4'] },
    ],
    [
      'support actions that are not a list give none',
      { atencion_cliente: { acciones: 'chat' } },
      'atencion_cliente',
      { acciones: [] },
    ],
    [
      'texts that are numbers read as digits; other non-texts are dropped',
      { medios_pago: [{ id: 7, titulo: 5, descripcion: { a: 1 }, tag: null, mostrar: 'false' }] },
      'medios_pago',
      [{ id: '7', titulo: '5', mostrar: 'false' }],
    ],
  ])('%s', (_name, payload, member, expected) => {
    const result = extractHomeContent(payload) as unknown as Record<string, unknown>;
    // `toEqual` treats an undefined member as absent, so a dropped text may be either missing or
    // undefined in the result. `mostrar: 'false'` must stay the text it was, which still counts as
    // shown.
    expect(result[member]).toEqual(expected);
  });
});

describe('visibleItems', () => {
  test.each([
    [undefined, []],
    [null, []],
    [[], []],
    [
      [
        { id: 'a', mostrar: false },
        { id: 'b', mostrar: true },
        { id: 'c', mostrar: null },
        { id: 'd', mostrar: 0 },
        { id: 'e', mostrar: 'false' },
        { id: 'f' },
      ],
      ['b', 'c', 'd', 'e', 'f'],
    ],
  ])('%j gives %j', (items, ids) => {
    const list = items as { id: string; mostrar?: unknown }[] | null | undefined;
    expect(visibleItems(list).map((item) => item.id)).toEqual(ids);
  });

  test('skips what is not an object and accepts what is not a list', () => {
    // `as never` gets past the parameter type, since the point is input the type forbids. The
    // empty list needs its own check in `visibleItems`, because `typeof []` is 'object' too.
    expect(visibleItems([null, 1, [], { id: 'x' }] as never)).toEqual([{ id: 'x' }]);
    expect(visibleItems('abc' as never)).toEqual([]);
  });
});

const listMembers = [
  'banners',
  'planes',
  'medios_pago',
  'novedades_incidencias',
  'recomendaciones',
] as const;
const objectMembers = ['estado_red', 'orli_tv', 'atencion_cliente', 'footer'] as const;
const textOrAbsent = (value: unknown) => value === undefined || typeof value === 'string';

// The text members each list's items are read by.
const itemTexts: Record<(typeof listMembers)[number], string[]> = {
  banners: ['id', 'section', 'eyebrow', 'titulo', 'descripcion', 'icono', 'color'],
  planes: ['id', 'velocidad', 'badge', 'titulo', 'descripcion', 'color'],
  medios_pago: ['id', 'eyebrow', 'tag', 'tipo', 'titulo', 'descripcion', 'color'],
  novedades_incidencias: ['id', 'eyebrow', 'tag', 'tipo', 'titulo', 'descripcion', 'color'],
  recomendaciones: ['id', 'eyebrow', 'tag', 'tipo', 'titulo', 'descripcion', 'color'],
};

/**
 * States what the screen may rely on after normalizing. Optional texts are strings or undefined,
 * so a null left in one fails, while a banner's `eyebrow` and a plan's `velocidad` and `titulo`
 * must be strings. The item loop lets those three be absent, which is why they are checked again
 * after it.
 */
function expectDrawable(doc: HomeContent) {
  for (const member of listMembers) {
    expect(Array.isArray(doc[member])).toBe(true);
    for (const item of doc[member] as unknown as Record<string, unknown>[]) {
      expect(typeof item === 'object' && item !== null && !Array.isArray(item)).toBe(true);
      for (const key of itemTexts[member]) expect(textOrAbsent(item[key])).toBe(true);
    }
  }
  for (const banner of doc.banners) expect(typeof banner.eyebrow).toBe('string');
  for (const p of doc.planes)
    expect([typeof p.velocidad, typeof p.titulo]).toEqual(['string', 'string']);
  for (const member of objectMembers) {
    const value = doc[member];
    // An undefined value fails: the member has to be there, with null as the only sign of a hidden
    // object.
    expect(value === null || (typeof value === 'object' && !Array.isArray(value))).toBe(true);
  }
  if (doc.orli_tv) expect(doc.orli_tv.tags.every((tag) => typeof tag === 'string')).toBe(true);
  if (doc.atencion_cliente) {
    for (const action of doc.atencion_cliente.acciones) {
      expect([action.id, action.label, action.tipo].every(textOrAbsent)).toBe(true);
    }
  }
  // For a null object `?.` gives undefined, which passes, so hidden sections need no branch of
  // their own.
  for (const text of [doc.footer?.texto, doc.estado_red?.estado, doc.orli_tv?.marca]) {
    expect(textOrAbsent(text)).toBe(true);
  }
}

// Documents close to the real shape, with any JSON in any place, find more than plain JSON.
const looseItem = fc.dictionary(
  fc.constantFrom(
    'id',
    'mostrar',
    'eyebrow',
    'titulo',
    'velocidad',
    'tags',
    'acciones',
    'label',
    'texto',
  ),
  fc.jsonValue(),
);
/**
 * Plain JSON seldom hits a real section name, so the second branch draws its keys from the known
 * ones. Including 'data' and 'ok' lets it produce envelopes as well as bare documents.
 */
const loosePayload = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  fc.dictionary(
    fc.constantFrom(...listMembers, ...objectMembers, 'data', 'ok'),
    fc.oneof(fc.jsonValue({ maxDepth: 3 }), fc.array(looseItem, { maxLength: 4 }), looseItem),
  ),
);

describe('any JSON value', () => {
  test('extractHomeContent gives a drawable document and never throws', () => {
    fc.assert(
      fc.property(loosePayload, loosePayload, (first, second) => {
        // The first payload becomes the held document and the second is merged over it, so the
        // result must be drawable from any earlier state too. Nothing resets between the 300 runs:
        // each one builds on what the previous left.
        replaceCurrentHomeContent(extractHomeContent(first));
        expectDrawable(currentHomeContent());
        expectDrawable(extractHomeContent(second));
      }),
      { numRuns: 300 },
    );
  });

  test('visibleItems gives a list of objects and never throws', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const result = visibleItems(value as never);
        expect(Array.isArray(result)).toBe(true);
        expect(result.every((item) => typeof item === 'object' && item !== null)).toBe(true);
      }),
    );
  });
});
