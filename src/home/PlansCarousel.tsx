/*
 * Shows the internet plans as a card carousel in which the speed tiles of all cards share one type
 * size. The content width gives the card width, which gives an estimated tile row width, and from
 * that row and the plans comes the shared type. Once the first card has been laid out, its
 * measured row replaces the estimate. The active plan belongs to the caller; only the measurement
 * is state here.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { readableOn } from '@/ui/contrast';
import { brandPalette } from '@/ui/palette';
import { fontScaleCap, headingProps } from '@/ui/textProps';
import { useSettledContentWidth } from '@/ui/contentWidth';

import type { HomePlan } from './content';
import { CarouselTrack } from './CarouselTrack';
import {
  carouselCardWidth,
  clampedIndex,
  hexColor,
  isLightColor,
  itemKeys,
  speedTiles,
} from './homeLayout';
import {
  planCardMaxWidth,
  planCardPadding,
  planRowWidth,
  sharedTileType,
  tileTypeCss,
  type TileType,
} from './planTileType';
import { speedTileGap, speedTilePadding } from './speedTileLayout';

/**
 * `activePlan` is an index into `plans` and goes through `clampedIndex` before use, since it can
 * outlive a longer list. `plans` should keep its identity between renders, or the tile type is
 * worked out again.
 */
export type PlansCarouselProps = {
  plans: HomePlan[];
  activePlan: number;
  onActivePlan: (index: number) => void;
};

/** The internet plans, one card each, centred on the active one. */
/** "Ver plan básico" for "Plan Básico", "Ver plan fibra 300" for "Fibra 300". */
export function planDotLabel(title: string): string {
  // Lowercased first, so the pattern below needs no case flag. It asks for a space after "plan":
  // "Planeta 100" is not taken as already prefixed and becomes "Ver plan planeta 100".
  const name = title.toLowerCase();
  return /^plan\s/.test(name) ? `Ver ${name}` : `Ver plan ${name}`;
}

export function PlansCarousel({ plans, activePlan, onActivePlan }: PlansCarouselProps) {
  const width = useSettledContentWidth();
  // Null until the content width is known. The track below gets the same width and the same
  // maximum, and they must stay equal or the tiles would be sized for a card other than the one
  // drawn.
  const cardWidth = width === null ? null : carouselCardWidth(width, planCardMaxWidth);
  // The tiles' row as laid out; until then, as the card's width says it will be.
  const [measuredRow, setMeasuredRow] = useState<{ card: number; row: number } | null>(null);
  // A measurement counts only for the card width it was taken at. Measured as 284 on a 320 card,
  // it is ignored once the card becomes 400, and the estimate for 400 is used until the new layout
  // arrives.
  let rowWidth: number | null = null;
  if (cardWidth !== null) {
    rowWidth =
      measuredRow && measuredRow.card === cardWidth ? measuredRow.row : planRowWidth(cardWidth);
  }
  // One object while the row and the plans stay: a plan chosen redraws no card.
  const tileType: TileType = useMemo(
    () => (rowWidth === null ? tileTypeCss : sharedTileType(rowWidth, plans)),
    [rowWidth, plans],
  );
  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const row = event.nativeEvent.layout.width;
      // Without a card width there is nothing to tie the measurement to, and a row of zero width
      // would give the type no room to be sized in.
      if (cardWidth === null || row <= 0) return;
      // Handing back the kept object when nothing changed lets React skip the update, so a
      // repeated layout event with the same numbers does not start another round of rendering.
      setMeasuredRow((kept) =>
        kept?.row === row && kept.card === cardWidth ? kept : { card: cardWidth, row },
      );
    },
    [cardWidth, setMeasuredRow],
  );
  // Keys, dot labels and cards all index the same `plans`. Only the first card gets the layout
  // handler: the cards share one width, so one measurement serves them all, and the others keep an
  // unchanged `undefined` prop.
  return (
    <CarouselTrack
      testID="plans-carousel"
      label="Planes de internet"
      focusableTrack
      keys={itemKeys(plans)}
      windowWidth={width}
      maxCardWidth={planCardMaxWidth}
      activeIndex={clampedIndex(activePlan, plans.length)}
      onSelect={onActivePlan}
      dotLabel={(index) => planDotLabel(plans[index].titulo)}
      renderCard={(index) => (
        <PlanCard
          plan={plans[index]}
          tileType={tileType}
          onRowLayout={index === 0 ? onRowLayout : undefined}
        />
      )}
    />
  );
}

type PlanCardProps = {
  plan: HomePlan;
  tileType: TileType;
  onRowLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The memo compares props by identity, so it depends on the parent passing the same `plan`,
 * `tileType` and handler objects.
 */
const PlanCard = memo(function PlanCard({ plan, tileType, onRowLayout }: PlanCardProps) {
  const background = hexColor(plan.color, brandPalette.card);
  // Decides the whole colour set. On a dark background the title is white and the badge is white
  // with ink lettering; on a light one the title is ink and the badge is inverted.
  const light = isLightColor(background);
  const ink = light ? brandPalette.ink : '#FFFFFF';
  // Only a starting colour: `readableOn` gets the actual background too, as a plan's own colour
  // may be one the palette was not chosen for.
  const soft = readableOn(light ? brandPalette.text : '#D9E2E8', background);
  // The pieces are keyed by position below, because two equal pieces would clash if keyed by their
  // text.
  const tiles = speedTiles(plan.velocidad);
  return (
    <View style={[styles.card, { backgroundColor: background }]}>
      <View style={styles.tiles} onLayout={onRowLayout}>
        {tiles.map((piece, index) => (
          <View key={index} style={styles.tile}>
            {/* Sized to fill its tile at the default text size; enlarged, the tiles wrap. */}
            <Text testID="speed-tile" {...fontScaleCap(1.5)} style={[styles.speed, tileType]}>
              {piece}
            </Text>
          </View>
        ))}
      </View>
      {plan.badge ? (
        <View style={[styles.badge, { backgroundColor: light ? brandPalette.ink : '#FFFFFF' }]}>
          <Text style={[styles.badgeText, { color: light ? '#FFFFFF' : brandPalette.ink }]}>
            {plan.badge.toUpperCase()}
          </Text>
        </View>
      ) : null}
      <Text {...headingProps(3)} style={[styles.title, { color: ink }]}>
        {plan.titulo}
      </Text>
      {plan.descripcion ? (
        <Text style={[styles.description, { color: soft }]}>{plan.descripcion}</Text>
      ) : null}
    </View>
  );
});

/**
 * `tiles` stretches across the card, so its measured width follows the card and not the size of
 * the type inside, which keeps measuring and sizing from feeding each other. The side padding and
 * tile gaps are imported from the layout modules; a literal here could part the drawn row from the
 * calculated one.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 236,
    borderRadius: 24,
    paddingHorizontal: planCardPadding,
    paddingVertical: 22,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(17,24,39,0.08)',
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: speedTileGap,
    alignSelf: 'stretch',
  },
  tile: {
    paddingHorizontal: speedTilePadding,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    shadowColor: '#0B1B2B',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  speed: { fontWeight: '900', color: brandPalette.ink, letterSpacing: -0.6 },
  badge: { marginTop: 16, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  badgeText: { fontSize: 10.5, fontWeight: '800', letterSpacing: 1, textAlign: 'center' },
  title: { fontSize: 20, fontWeight: '800', marginTop: 12, textAlign: 'center' },
  description: { fontSize: 13.5, lineHeight: 19, marginTop: 6, textAlign: 'center' },
});
