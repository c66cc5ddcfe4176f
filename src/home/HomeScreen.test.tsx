/*
 * Renders the whole home screen from a content document and checks what is drawn and which
 * callbacks the shell receives. A test starts from the default document, replaces the members it
 * cares about, renders through one of two helpers and then queries by role, text or testID. The
 * helpers return the props they passed, so the callbacks can be inspected after an event. Later
 * groups feed documents with hidden, odd or random content, and vary how fresh the content claims
 * to be.
 */
import { keepHyphenated } from '@/ui/wholeWords';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import * as fc from 'fast-check';

import { brandPalette } from '@/ui/palette';

import type { HomeContent } from './content';
import { extractHomeContent, resetCurrentHomeContentForTests } from './currentContent';
import { defaultHomeContent } from './defaultContent';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';
import { homeScreenProps } from './testing/homeScreenProps';

/**
 * Titles, eyebrows and plan names expected below come from this document, so a change to its
 * wording or order also changes what these tests must expect.
 */
const defaults = defaultHomeContent.data;

/**
 * Returns the very props it rendered with, so a test can destructure a callback and assert on its
 * calls. It stays synchronous, which the property test below needs because its predicate is not
 * async.
 */
function renderHome(overrides: Partial<HomeScreenProps> = {}) {
  const props = homeScreenProps(overrides);
  render(<HomeScreen {...props} />);
  return props;
}

// The icon fonts finish loading just after the first render.
async function renderHomeSettled(overrides: Partial<HomeScreenProps> = {}) {
  const props = renderHome(overrides);
  // The empty async act lets pending promises resolve and applies the state updates they cause, so
  // queries see the page after that late render and React does not warn of updates outside act.
  await act(async () => {});
  return props;
}

/**
 * A shallow merge: a patched member replaces the default one whole, so a test that changes a
 * single field of an object spreads the rest itself. The cast lets wrongly typed values through on
 * purpose, such as a mostrar of 0.
 */
const withDoc = (patch: object): HomeContent => ({ ...defaults, ...patch }) as HomeContent;
const dot = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives an empty list when there are no dots, but throws when the container itself is absent. A
 * test for a missing carousel therefore queries the testID directly.
 */
const dotsOf = (carousel: string) =>
  within(screen.getByTestId(carousel)).queryAllByRole('tab', { name: /^Ver / });
const dotLabels = (carousel: string) =>
  dotsOf(carousel).map((button) => button.props.accessibilityLabel);
/**
 * The track sets aria-selected and Pressable hands it on as accessibilityState, which is where it
 * is read here. The result is undefined when no dot is selected, and the comparison with a named
 * dot then fails.
 */
const selectedDot = (carousel: string) =>
  dotsOf(carousel).find((button) => button.props.accessibilityState?.selected === true);
/**
 * Matches come back in tree order, so comparing this list checks the order of the sections as well
 * as their presence.
 */
const sectionOrder = () =>
  screen.queryAllByTestId(/^section-/).map((node) => node.props.testID as string);

// Current content is kept by a module and would outlive a single render; resetting it keeps one
// test's document from reaching the next.
beforeEach(() => resetCurrentHomeContentForTests());

describe('the page', () => {
  test('draws every section in order, then the footer and the space for the bar', async () => {
    await renderHomeSettled({ bottomInset: 24 });
    expect(sectionOrder()).toEqual([
      'section-inicio',
      'section-planes',
      'section-promos',
      'section-orlitv',
      'section-avisos',
      'section-recomendaciones',
      'section-ayuda',
    ]);
    expect(screen.getByTestId('home-footer')).toHaveTextContent(defaults.footer!.texto!);
    // With the inset of 24 passed above, the space leaves 104 beyond the inset itself.
    expect(screen.getByTestId('home-bottom-space')).toHaveStyle({ height: 128 });
    for (const title of ['Elegí tu plan', 'Medios de pago', 'Novedades e incidencias']) {
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    }
  });

  test('each section reports where it was laid out', async () => {
    const { onSectionLayout } = await renderHomeSettled();
    // The test renderer performs no layout, so the event is fired by hand. Its y of 512 differs
    // from the x, width and height, so reporting the wrong field would fail.
    fireEvent(screen.getByTestId('section-planes'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 512, width: 360, height: 300 } },
    });
    expect(onSectionLayout).toHaveBeenCalledWith('planes', 512);
  });

  test('scroll positions reach the shell', async () => {
    const { onScroll } = await renderHomeSettled();
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 420 } },
    });
    expect(onScroll).toHaveBeenCalledWith(420);
  });

  test('gives the shell a handle that scrolls the page, and takes it back', async () => {
    const scrollRef = jest.fn();
    await renderHomeSettled({ scrollRef });
    // Checks the last call, so earlier calls do not matter. After unmounting, the last call must
    // carry null, or the shell would keep a handle to a page that is gone.
    expect(scrollRef).toHaveBeenLastCalledWith({ scrollTo: expect.any(Function) });
    screen.unmount();
    expect(scrollRef).toHaveBeenLastCalledWith(null);
  });

  test('while refreshing only the skeleton shows, in place of every section', async () => {
    await renderHomeSettled({ isHomeRefreshing: true });
    expect(screen.getByTestId('home-skeleton')).toBeOnTheScreen();
    expect(sectionOrder()).toEqual([]);
    expect(screen.queryByTestId('home-footer')).toBeNull();
    expect(screen.queryByText('Elegí tu plan')).toBeNull();
    expect(screen.getByTestId('home-bottom-space')).toBeOnTheScreen();
  });
});

describe('banner carousel', () => {
  test('opens on the second banner; dots are labelled and select their banner', async () => {
    const { onSelectSlide } = await renderHomeSettled();
    expect(dotLabels('banner-carousel')).toEqual([
      'Ver orlitv',
      'Ver promociones',
      'Ver novedades',
      'Ver recomendaciones',
    ]);
    // The starting slide is index 1, so the second dot is selected. Pressing the third must report
    // index 2, counted from zero; the labels are the banners' eyebrows in lower case.
    expect(selectedDot('banner-carousel')).toBe(dot('Ver promociones'));
    fireEvent.press(dot('Ver novedades'));
    expect(onSelectSlide).toHaveBeenCalledWith(2);
  });

  // One banner with stored index 1 clamps to 0, and three banners with stored index 7 clamp to 2,
  // which is "Ver novedades".
  test.each([
    ['a single banner', 1, 1, 'Ver orlitv'],
    ['fewer banners than the stored index', 3, 7, 'Ver novedades'],
  ])('with %s the last one is active', async (_name, count, stored, active) => {
    const { onSelectSlide } = await renderHomeSettled({
      homeContent: withDoc({ banners: defaults.banners.slice(0, count) }),
      activeSlide: stored,
    });
    expect(selectedDot('banner-carousel')).toBe(dot(active));
    // The clamp is only drawn: the stored index is not rewritten.
    expect(onSelectSlide).not.toHaveBeenCalled();
  });

  // With no cards left the track returns null before drawing its outer view, so the testID goes
  // along with the cards and dots.
  test('with no visible banners there are neither cards nor dots', async () => {
    const hidden = defaults.banners.map((banner) => ({ ...banner, mostrar: false }));
    await renderHomeSettled({ homeContent: withDoc({ banners: hidden }) });
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.queryByText('Sumá TV y ahorrá')).toBeNull();
  });

  // A press on the text climbs to the card's Pressable, which passes on the banner's section.
  // "chat" must open the chat and must not also be treated as a section to jump to, hence the last
  // assertion.
  test('a banner opens the chat or jumps to its section', async () => {
    const { onOpenChat, onJumpToSection } = await renderHomeSettled();
    fireEvent.press(screen.getByText('Sumá TV y ahorrá'));
    expect(onOpenChat).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Enterate antes que nadie'));
    expect(onJumpToSection).toHaveBeenCalledWith('avisos');
    expect(onJumpToSection).not.toHaveBeenCalledWith('chat');
  });

  test('a swipe that comes to rest on another card selects it', async () => {
    const { onSelectSlide } = await renderHomeSettled();
    // The track's scroll view has no testID of its own, so it is found by its horizontal prop
    // inside the carousel.
    const track = within(screen.getByTestId('banner-carousel')).UNSAFE_getByProps({
      horizontal: true,
    });
    // A 750-wide test window: cards of 300, a step of 312.
    fireEvent(track, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 470, y: 0 } } });
    // Card 1 rests at 312 and card 2 at 624, so the midpoint is 468. An offset of 470 is just past
    // it and settles on index 2. The first placement is made without a glide, so this rest is not
    // ignored as the track's own movement.
    expect(onSelectSlide).toHaveBeenCalledWith(2);
  });
});

describe('plans carousel', () => {
  test('opens on the second plan and labels its dots by plan name', async () => {
    const { onActivePlan } = await renderHomeSettled();
    expect(dotLabels('plans-carousel')).toEqual([
      'Ver plan básico',
      'Ver plan hogareño',
      'Ver plan premium',
    ]);
    expect(selectedDot('plans-carousel')).toBe(dot('Ver plan hogareño'));
    fireEvent.press(dot('Ver plan premium'));
    expect(onActivePlan).toHaveBeenCalledWith(2);
  });

  test('one tile per speed label, and the badge in capitals', async () => {
    // Text queries match a whole string, so finding "10MB" alone proves that the speed label was
    // split. The badge likewise must be capitalised in the text itself, since a style would leave
    // the string as it came.
    const plan = { id: 'x', velocidad: '10MB 20MB 30MB', titulo: 'Triple', badge: 'Todo junto' };
    await renderHomeSettled({ homeContent: withDoc({ planes: [plan] }), activePlan: 0 });
    for (const piece of ['10MB', '20MB', '30MB']) expect(screen.getByText(piece)).toBeOnTheScreen();
    expect(screen.getByText('TODO JUNTO')).toBeOnTheScreen();
  });

  test('"Pagos" jumps to the payment methods', async () => {
    const { onJumpToSection } = await renderHomeSettled();
    fireEvent.press(screen.getByRole('button', { name: 'Pagos' }));
    // The payment methods are the document's medios_pago, but their section on the page is called
    // "promos", and the jump uses the section's name.
    expect(onJumpToSection).toHaveBeenCalledWith('promos');
  });
});

describe('information cards', () => {
  // Both labels are filled in, so each row shows which one a section prefers: payment methods take
  // the eyebrow, the other two the tag.
  const both = { eyebrow: 'EL EYEBROW', tag: 'EL TAG', titulo: 'Tarjeta' };
  test.each([
    ['medios_pago', 'EL EYEBROW', 'EL TAG'],
    ['novedades_incidencias', 'EL TAG', 'EL EYEBROW'],
    ['recomendaciones', 'EL TAG', 'EL EYEBROW'],
  ])('in %s the label is %s', async (member, shown, notShown) => {
    await renderHomeSettled({ homeContent: withDoc({ [member]: [{ id: 'a', ...both }] }) });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(notShown)).toBeNull();
  });
});

describe('hidden content', () => {
  test('hidden items never appear; sections that always show keep their headers', async () => {
    const hide = <T extends object>(list: T[]) => list.map((item) => ({ ...item, mostrar: false }));
    // Payment methods mix a hidden item with a visible one, proving that items are dropped singly.
    // Plans and news have all items hidden, and recommendations are an empty list; their headings
    // must survive both cases.
    await renderHomeSettled({
      homeContent: withDoc({
        planes: hide(defaults.planes),
        medios_pago: [{ ...defaults.medios_pago[0], mostrar: false }, defaults.medios_pago[1]],
        novedades_incidencias: hide(defaults.novedades_incidencias),
        recomendaciones: [],
      }),
    });
    expect(screen.queryByText('Pagá online')).toBeNull();
    expect(screen.getByText('Pagá en efectivo')).toBeOnTheScreen();
    expect(screen.queryByText('Plan Básico')).toBeNull();
    // Looks inside the section, which is still drawn, because dotsOf would throw on a container
    // that had vanished with its cards.
    expect(dotsOf('section-planes')).toEqual([]);
    for (const title of ['Elegí tu plan', 'Novedades e incidencias', 'Recomendaciones']) {
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    }
  });

  // The finders are functions because the table is built before anything is rendered; each runs
  // after its own row's render.
  test.each([
    ['estado_red', () => screen.queryByTestId('network-status')],
    ['orli_tv', () => screen.queryByTestId('section-orlitv')],
    ['atencion_cliente', () => screen.queryByTestId('section-ayuda')],
    ['footer', () => screen.queryByTestId('home-footer')],
  ])('%s with mostrar false is not drawn', async (member, find) => {
    // The default object is kept whole apart from mostrar, so its absence cannot be put down to
    // missing content.
    const object = defaults[member as keyof HomeContent] as object;
    await renderHomeSettled({ homeContent: withDoc({ [member]: { ...object, mostrar: false } }) });
    expect(find()).toBeNull();
  });

  // Only the boolean false hides an item. A plain truthiness test would hide null and 0, and
  // reading text as a boolean would hide "false"; all three must leave the content visible.
  test('a mostrar of null, 0 or "false" still shows', async () => {
    await renderHomeSettled({
      homeContent: withDoc({
        estado_red: { ...defaults.estado_red, mostrar: null },
        footer: { ...defaults.footer, mostrar: 'false' },
        orli_tv: { ...defaults.orli_tv, mostrar: 0 },
      }),
    });
    expect(screen.getByTestId('network-status')).toBeOnTheScreen();
    expect(screen.getByTestId('home-footer')).toBeOnTheScreen();
    expect(screen.getByTestId('section-orlitv')).toBeOnTheScreen();
  });
});

describe('support and TV', () => {
  test('only chat actions are drawn, and they open the chat', async () => {
    const { onOpenChat } = await renderHomeSettled();
    fireEvent.press(screen.getByText('Escribinos por el chat'));
    expect(onOpenChat).toHaveBeenCalledTimes(1);
  });

  test('with actions of another kind only the phone row shows', async () => {
    const support = {
      ...defaults.atencion_cliente!,
      acciones: [{ id: 'tel', tipo: 'telefono', label: 'Llamanos' }],
    };
    await renderHomeSettled({ homeContent: withDoc({ atencion_cliente: support }) });
    const card = within(screen.getByTestId('support-card'));
    // Drawn with non-breaking hyphens, so that the number never ends a line at one.
    expect(card.getByText(keepHyphenated(support.telefono!))).toBeOnTheScreen();
    expect(card.queryByText('Llamanos')).toBeNull();
    // The phone row is plain text, so a button found here would mean that the unsupported action
    // had been drawn.
    expect(card.queryAllByRole('button')).toEqual([]);
  });

  test('the TV card draws its chips in order and ignores the document colours', async () => {
    const offer = { ...defaults.orli_tv!, tags: ['Uno', 'Dos', 'Tres'], color_inicio: '#FF0000' };
    await renderHomeSettled({ homeContent: withDoc({ orli_tv: offer }) });
    const card = within(screen.getByTestId('section-orlitv'));
    // Results come in tree order, so this compares the order of the chips too.
    expect(card.getAllByText(/^(Uno|Dos|Tres)$/).map((node) => node.props.children)).toEqual([
      'Uno',
      'Dos',
      'Tres',
    ]);
    // The lookup throws unless the page holds exactly one gradient. Its colours must be the brand
    // pair although the document asks for red.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      brandPalette.blueDark,
      brandPalette.blue,
    ]);
  });
});

describe('documents the site got wrong', () => {
  test('unknown pictograms and odd colours draw without failing', async () => {
    const banner = {
      id: 'x',
      eyebrow: 'RARO',
      titulo: 'Raro',
      icono: 'no-such-icon',
      color: 'red',
    };
    await renderHomeSettled({
      homeContent: withDoc({
        banners: [banner],
        orli_tv: { ...defaults.orli_tv!, icono: 'nope' },
      }),
      activeSlide: 0,
    });
    // The title differs from the eyebrow "RARO" only in case, and the match is case-sensitive, so
    // this finds the title alone.
    expect(screen.getByText('Raro')).toBeOnTheScreen();
  });

  test('whatever JSON the site sends, the page draws', () => {
    // Arbitrary JSON alone would seldom resemble a list of cards. The second branch builds lists
    // of up to three objects with real field names and junk values, so that bad data also gets as
    // far as the code that draws items.
    const section = fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      fc.array(
        fc.dictionary(
          fc.constantFrom('id', 'mostrar', 'eyebrow', 'tag', 'titulo', 'velocidad', 'icono'),
          fc.jsonValue({ maxDepth: 1 }),
        ),
        { maxLength: 3 },
      ),
    );
    const payload = fc.dictionary(
      fc.constantFrom(
        'banners',
        'estado_red',
        'planes',
        'medios_pago',
        'orli_tv',
        'novedades_incidencias',
        'recomendaciones',
        'atencion_cliente',
        'footer',
      ),
      section,
    );
    // There is no expectation inside: a run passes when extraction, rendering and unmounting do
    // not throw, and fast-check shrinks a failing payload to a small one. Slides run from 0 to 5,
    // so the index often lies past the end of a list. Each run draws a whole page, which is what
    // the 60 runs cost.
    fc.assert(
      fc.property(payload, fc.nat(5), (value, slide) => {
        renderHome({
          homeContent: extractHomeContent(value),
          activeSlide: slide,
          activePlan: slide,
        });
        // Unmounting within the run keeps trees from piling up across the 60 renders.
        screen.unmount();
      }),
      { numRuns: 60 },
    );
  });
});

describe('how current the content is', () => {
  const withStatus = (estado: string) => ({
    ...defaultHomeContent.data,
    estado_red: { ...defaultHomeContent.data.estado_red!, estado },
  });
  // 23 Dec 2026, 10:15 in Buenos Aires (UTC-3).
  const savedAt = Date.UTC(2026, 11, 23, 13, 15);

  // The saved hour is matched loosely because it is written in the device's zone: 13:15 UTC reads
  // 10:15 at UTC-3. The day stays the 23rd from UTC-12 to UTC+10. The final anchors require the
  // note to end with the stored state.
  test.each([
    ['checking', { kind: 'checking' } as const, 'Consultando el estado actual…'],
    ['compiled', { kind: 'compiled' } as const, /no pudimos consultar el estado actual/],
    [
      'stored',
      { kind: 'stored', savedAt } as const,
      /Último estado guardado el 23\/12\/2026 a las \d\d:15: Con avisos\.$/,
    ],
    ['stored, undated', { kind: 'stored', savedAt: null } as const, /guardado: Con avisos\.$/],
  ])(
    'a %s document: a neutral card, no green state, and why',
    async (_name, contentSource, note) => {
      // The same state is given to all four sources, so what differs between the rows comes from
      // the source alone.
      await renderHomeSettled({ contentSource, homeContent: withStatus('Con avisos') });
      expect(screen.getByTestId('network-status-unconfirmed')).toHaveTextContent(
        'Estado de la red sin confirmar',
      );
      expect(screen.getByTestId('network-status-freshness')).toHaveTextContent(note);
      // The document's own state shows only inside the dated note, never as a pill.
      expect(screen.queryByText('Con avisos')).toBeNull();
    },
  );

  test('a live document: its own state, and no note', async () => {
    await renderHomeSettled({
      contentSource: { kind: 'live' },
      homeContent: withStatus('Con avisos'),
    });
    // Here the state stands as a text of its own, which the whole-string query finds; inside the
    // longer note of a stored document the same query finds nothing.
    expect(screen.getByText('Con avisos')).toBeOnTheScreen();
    expect(screen.queryByTestId('network-status-unconfirmed')).toBeNull();
    expect(screen.queryByTestId('network-status-freshness')).toBeNull();
  });

  test('a failed pull says so above the content, which stays, and the notice goes', async () => {
    // Fake timers go in before the render, so that the timer which removes the notice is created
    // on the fake clock and can be advanced.
    jest.useFakeTimers();
    try {
      renderHome({ refreshFailedAt: 1 });
      expect(screen.getByTestId('refresh-notice')).toHaveTextContent(/No pudimos actualizar/);
      expect(screen.getByText('Elegí tu plan')).toBeOnTheScreen();
      // The timer changes state when it fires, so the clock is advanced inside act and the next
      // query sees the page without the notice.
      act(() => jest.advanceTimersByTime(6000));
      expect(screen.queryByTestId('refresh-notice')).toBeNull();
    } finally {
      // Restored in finally, so that a failed assertion does not leave later tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});
