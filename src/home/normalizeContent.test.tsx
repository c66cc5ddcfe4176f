/*
 * Passes oversized and incomplete documents through extractHomeContent and checks that lists and
 * texts come out within listCaps, textCaps and maxSpeedLabels. The first two groups inspect the
 * resulting document; the last one draws it with HomeScreen, to show that such input still gives a
 * page.
 */
import { render, screen } from '@testing-library/react-native';

import type { HomeContent } from './content';
import { extractHomeContent, resetCurrentHomeContentForTests } from './currentContent';
import { HomeScreen } from './HomeScreen';
import { homeScreenProps } from './testing/homeScreenProps';
import { listCaps, maxSpeedLabels, textCaps } from './normalizeContent';

// The held home document is module state that outlives a test, so each test starts from a reset
// one.
beforeEach(() => resetCurrentHomeContentForTests());

const many = <T,>(count: number, item: (i: number) => T) =>
  Array.from({ length: count }, (_, i) => item(i));
/**
 * One unbroken word, with no space where a line could wrap.
 */
const long = (length: number) => 'W'.repeat(length);

function drawHome(homeContent: HomeContent) {
  render(<HomeScreen {...homeScreenProps({ homeContent })} />);
}

describe('list lengths', () => {
  type Member = 'banners' | 'planes' | 'medios_pago' | 'novedades_incidencias' | 'recomendaciones';
  test.each<[Member, (i: number) => { id: string }]>([
    ['banners', (i: number) => ({ id: `b${i}`, eyebrow: `B${i}` })],
    ['planes', (i: number) => ({ id: `p${i}`, velocidad: '100MB', titulo: `Plan ${i}` })],
    ['medios_pago', (i: number) => ({ id: `m${i}`, titulo: `Pago ${i}` })],
    ['novedades_incidencias', (i: number) => ({ id: `n${i}`, titulo: `Aviso ${i}` })],
    ['recomendaciones', (i: number) => ({ id: `r${i}`, titulo: `Consejo ${i}` })],
  ])('%s keeps its first entries up to the cap', (member, item) => {
    const doc = extractHomeContent({ [member]: many(10_000, item) });
    const list = doc[member] as { id?: string }[];
    expect(list).toHaveLength(listCaps[member]);
    // The length alone would also pass if the last entries were kept; the first id shows which end
    // is cut.
    expect(list[0].id).toBe(item(0).id);
  });

  test('entries that are dropped do not count towards the cap', () => {
    // The null and the banner without an eyebrow are skipped uncounted, so B0 to B7 fill the cap
    // of 8 after ten entries are read.
    const doc = extractHomeContent({
      banners: [null, { titulo: 'sin etiqueta' }, ...many(20, (i) => ({ eyebrow: `B${i}` }))],
    });
    expect(doc.banners.map((banner) => banner.eyebrow)[0]).toBe('B0');
    expect(doc.banners).toHaveLength(listCaps.banners);
  });

  test('TV tags and support actions have caps of their own', () => {
    const doc = extractHomeContent({
      orli_tv: { tags: many(1_000, (i) => `HD ${i}`) },
      atencion_cliente: { acciones: many(1_000, (i) => ({ id: `a${i}`, tipo: 'chat' })) },
    });
    expect(doc.orli_tv?.tags).toHaveLength(listCaps.tags);
    expect(doc.atencion_cliente?.acciones).toHaveLength(listCaps.acciones);
  });
});

describe('text lengths', () => {
  test('each text is cut to what its place holds, and says it was cut', () => {
    const doc = extractHomeContent({
      banners: [{ eyebrow: long(100_000), titulo: long(100_000), descripcion: long(100_000) }],
      footer: { texto: long(100_000) },
      atencion_cliente: { telefono: long(500) },
    });
    const [banner] = doc.banners;
    // The cap includes the closing "…": a title of 100,000 characters comes out 140 long, not 141.
    expect([banner.eyebrow.length, banner.titulo?.length, banner.descripcion?.length]).toEqual([
      textCaps.label,
      textCaps.title,
      textCaps.body,
    ]);
    expect(banner.titulo?.endsWith('…')).toBe(true);
    expect(doc.footer?.texto).toHaveLength(textCaps.body);
    expect(doc.atencion_cliente?.telefono).toHaveLength(textCaps.phone);
  });

  // Outer spaces survive, and the speed text, 11 units and two labels, is rebuilt unchanged after
  // being split and joined.
  test('texts that fit are kept exactly as sent', () => {
    const plan = {
      id: 'x',
      velocidad: '300MB 600MB',
      titulo: 'Plan Hogar',
      descripcion: '  con espacios  ',
    };
    expect(extractHomeContent({ planes: [plan] }).planes).toEqual([plan]);
  });

  test(`a plan shows at most ${maxSpeedLabels} speed labels`, () => {
    const velocidad = many(130_000, (i) => `${i}MB`).join(' ');
    const [plan] = extractHomeContent({ planes: [{ velocidad, titulo: 'Muchos' }] }).planes;
    // Spelled out for a cap of 4, so it must change with maxSpeedLabels. The cut to 60 units comes
    // first and leaves well over four labels.
    expect(plan.velocidad).toBe('0MB 1MB 2MB 3MB');
  });
});

describe('documents that used to take the page down', () => {
  test('a plan with 130,000 speed labels draws, with no more tiles than the cap', () => {
    // One-digit labels are the shortest: about thirty fit in 60 units, so it is the label cap that
    // limits the tiles.
    const velocidad = many(130_000, (i) => String(i % 10)).join(' ');
    drawHome(extractHomeContent({ planes: [{ id: 'x', velocidad, titulo: 'Enorme' }] }));
    expect(screen.getByText('Enorme')).toBeOnTheScreen();
    expect(screen.getAllByText(/^\d$/)).toHaveLength(maxSpeedLabels);
  });

  test('ten thousand cards per list and texts of 100,000 characters draw, capped', () => {
    const card = (i: number) => ({
      id: `c${i}`,
      tag: 'AVISO',
      titulo: `Aviso ${i} ${long(100_000)}`,
      descripcion: long(100_000),
    });
    drawHome(
      extractHomeContent({
        novedades_incidencias: many(10_000, card),
        recomendaciones: many(10_000, card),
      }),
    );
    // Every title is cut and so ends in "…", while descriptions lack the "Aviso" start and are not
    // counted. Twelve cards from each list make 24.
    expect(screen.getAllByText(/^Aviso \d+ W+…$/)).toHaveLength(
      listCaps.novedades_incidencias + listCaps.recomendaciones,
    );
  });
});
