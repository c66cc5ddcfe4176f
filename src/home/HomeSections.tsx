/*
 * Lays out the home content document as page sections in a fixed order, from the banners down to
 * the footer text. The shared `section` helper wraps each section in a View that reports its key
 * and vertical position, which lets the caller track and jump to sections; the footer is plain
 * text outside it and reports nothing. `infoSection` builds the payment, notice and tip lists on
 * top of that helper. No state is held here: the active slide and plan come in as props, and
 * choices go back out through callbacks.
 */
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useCallback, useMemo, type ReactNode } from 'react';

import { brandPalette } from '@/ui/palette';

import { Carousel } from './Carousel';
import {
  isShown,
  visibleItems,
  type HomeContent,
  type HomeInfoItem,
  type HomeSectionKey,
} from './content';
import { infoCardLabel, itemKeys, type InfoSection } from './homeLayout';
import { homeStyles } from './homeTheme';
import { InfoCard } from './InfoCard';
import type { HomeContentSource } from './contentSource';
import { NetworkStatus } from './NetworkStatus';
import { PlansCarousel } from './PlansCarousel';
import { SectionHeader } from './SectionHeader';
import { SupportCard } from './SupportCard';
import { TvOfferCard } from './TvOfferCard';

export type HomeSectionsProps = {
  homeContent: HomeContent;
  activeSlide: number;
  activePlan: number;
  onSectionLayout: (key: HomeSectionKey, y: number) => void;
  onSelectSlide: (index: number) => void;
  onActivePlan: (index: number) => void;
  onOpenChat: () => void;
  onJumpToSection: (key: string) => void;
  /** Drawn at the top of the first section (the web's refresh control, the refresh notice). */
  topAccessory?: ReactNode;
  /** Where the document came from: the status card states only what a live one says. */
  contentSource?: HomeContentSource;
};

/** The home's sections in page order, each reporting where it was laid out. */
export function HomeSections(props: HomeSectionsProps) {
  // Sections lower on the page reach the callbacks through these names, and the memos below depend
  // on them, so the caller has to keep both functions stable for the memos to hold.
  const { homeContent: content, onSectionLayout, onOpenChat, onJumpToSection } = props;
  // This and the next three parts may be absent, so each is tested for presence before `isShown`
  // reads it, and a part that fails either test takes no space on the page.
  const status = content.estado_red;
  const tv = content.orli_tv;
  const support = content.atencion_cliente;
  const footer = content.footer;

  // The y reported is relative to the parent view. The fragments here and in HomeScreen add no
  // view, so that parent is the scroll content and y can serve as a scroll offset; an extra View
  // around the sections would break this.
  const section = (key: HomeSectionKey, children: ReactNode, style?: object) => (
    <View
      key={key}
      testID={`section-${key}`}
      style={style}
      onLayout={(event: LayoutChangeEvent) => onSectionLayout(key, event.nativeEvent.layout.y)}
    >
      {children}
    </View>
  );

  // Stable from render to render, like the lists below, so that a section whose own data did
  // not change (a plan chosen leaves the banners alone) is not drawn again.
  const onTarget = useCallback(
    (target: string) => (target === 'chat' ? onOpenChat() : onJumpToSection(target)),
    [onOpenChat, onJumpToSection],
  );
  // 'promos' is the key of the payment methods section below. An inline arrow would be a new prop
  // on each render and defeat the memo on SectionHeader.
  const onPayments = useCallback(() => onJumpToSection('promos'), [onJumpToSection]);
  const banners = useMemo(() => visibleItems(content.banners), [content.banners]);
  // `activePlan` counts positions in this list, not in `content.planes`: if the second of three
  // plans is left out, index 1 is the third plan. PlansCarousel also uses the array's identity to
  // decide when to size its tiles again.
  const plans = useMemo(() => visibleItems(content.planes), [content.planes]);

  // The accessory sits inside the 'inicio' wrapper, so a notice appearing there leaves that
  // section's own position alone and moves only what follows.
  return (
    <>
      {section(
        'inicio',
        <>
          {props.topAccessory}
          <Carousel
            banners={banners}
            activeSlide={props.activeSlide}
            onSelectSlide={props.onSelectSlide}
            onTarget={onTarget}
          />
          {status && isShown(status) ? (
            <View style={[homeStyles.padded, styles.status]}>
              <NetworkStatus status={status} source={props.contentSource} />
            </View>
          ) : null}
        </>,
        styles.first,
      )}
      {section(
        'planes',
        <>
          <View style={homeStyles.padded}>
            <SectionHeader
              eyebrow="PLANES INTERNET"
              title="Elegí tu plan"
              action="Pagos"
              onAction={onPayments}
            />
          </View>
          <PlansCarousel
            plans={plans}
            activePlan={props.activePlan}
            onActivePlan={props.onActivePlan}
          />
        </>,
        homeStyles.section,
      )}
      {infoSection('promos', 'PAGOS', 'Medios de pago', content.medios_pago)}
      {tv && isShown(tv)
        ? section('orlitv', <TvOfferCard offer={tv} />, [homeStyles.section, homeStyles.padded])
        : null}
      {infoSection('avisos', 'AVISOS', 'Novedades e incidencias', content.novedades_incidencias)}
      {infoSection('recomendaciones', 'CONSEJOS', 'Recomendaciones', content.recomendaciones)}
      {support && isShown(support)
        ? section(
            'ayuda',
            <>
              <SectionHeader eyebrow={support.eyebrow} title={support.titulo} />
              <SupportCard support={support} onOpenChat={onOpenChat} />
            </>,
            [homeStyles.section, homeStyles.padded],
          )
        : null}
      {footer && isShown(footer) && footer.texto ? (
        <Text testID="home-footer" style={styles.footer}>
          {footer.texto}
        </Text>
      ) : null}
    </>
  );

  // Being a function declaration it is hoisted, so the return above can call it; `section` is
  // already assigned by then. There is no `isShown` test: an empty list still draws its header and
  // reports a position, which leaves the jump to 'promos' a target.
  function infoSection(key: InfoSection, eyebrow: string, title: string, list: HomeInfoItem[]) {
    // Rebuilt on each render without a memo, because InfoCard receives only strings and its own
    // memo compares those by value.
    const items = visibleItems(list);
    // Taken from the filtered items, so that `keys[index]` lines up with the cards mapped below.
    const keys = itemKeys(items);
    return section(
      key,
      <>
        <SectionHeader eyebrow={eyebrow} title={title} />
        {items.map((item, index) => (
          <InfoCard
            key={keys[index]}
            color={item.color}
            eyebrow={infoCardLabel(item, key)}
            title={item.titulo}
            body={item.descripcion}
          />
        ))}
      </>,
      [homeStyles.section, homeStyles.padded],
    );
  }
}

/**
 * `first` stands in for `homeStyles.section` on the opening section. The footer has its own side
 * padding because it is not wrapped in `homeStyles.padded`.
 */
const styles = StyleSheet.create({
  first: { paddingTop: Platform.OS === 'web' ? 4 : 10 },
  status: { marginTop: 14 },
  footer: {
    marginTop: 30,
    paddingHorizontal: 32,
    textAlign: 'center',
    fontSize: 12.5,
    lineHeight: 18,
    color: brandPalette.text,
  },
});
