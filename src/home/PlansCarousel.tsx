import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';
import { useWindowWidth } from '@/platform/window';

import type { HomePlan } from './content';
import { CarouselTrack } from './CarouselTrack';
import {
  carouselCardWidth,
  clampedIndex,
  hexColor,
  isLightColor,
  itemKeys,
  planCardPadding,
  speedFontSize,
  speedTileGap,
  speedTilePadding,
  speedTiles,
} from './homeLayout';

export type PlansCarouselProps = {
  plans: HomePlan[];
  activePlan: number;
  onActivePlan: (index: number) => void;
};

/** The internet plans, one card each, centred on the active one. */
export function PlansCarousel({ plans, activePlan, onActivePlan }: PlansCarouselProps) {
  const width = useWindowWidth();
  const cardWidth = carouselCardWidth(width, 290);
  return (
    <CarouselTrack
      testID="plans-carousel"
      keys={itemKeys(plans)}
      windowWidth={width}
      cardWidth={cardWidth}
      activeIndex={clampedIndex(activePlan, plans.length)}
      onSettle={onActivePlan}
      onDot={onActivePlan}
      dotLabel={(index) => `Ver plan ${plans[index].titulo.toLowerCase()}`}
      renderCard={(index) => <PlanCard plan={plans[index]} cardWidth={cardWidth} />}
    />
  );
}

function PlanCard({ plan, cardWidth }: { plan: HomePlan; cardWidth: number }) {
  const background = hexColor(plan.color, brandPalette.card);
  const light = isLightColor(background);
  const ink = light ? brandPalette.ink : '#FFFFFF';
  const soft = light ? brandPalette.text : 'rgba(255,255,255,0.86)';
  const tiles = speedTiles(plan.velocidad);
  const figureSize = speedFontSize(cardWidth, tiles);
  return (
    <View style={[styles.card, { backgroundColor: background }]}>
      <View style={styles.tiles}>
        {tiles.map((piece, index) => (
          <View key={index} style={styles.tile}>
            <Text
              style={[styles.speed, { fontSize: figureSize, lineHeight: figureSize + 4 }]}
              numberOfLines={1}
            >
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
      <Text style={[styles.title, { color: ink }]}>{plan.titulo}</Text>
      {plan.descripcion ? (
        <Text style={[styles.description, { color: soft }]}>{plan.descripcion}</Text>
      ) : null}
    </View>
  );
}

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
    justifyContent: 'center',
    gap: speedTileGap,
    alignSelf: 'stretch',
  },
  tile: {
    flexShrink: 1,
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
  badgeText: { fontSize: 10.5, fontWeight: '800', letterSpacing: 1 },
  title: { fontSize: 20, fontWeight: '800', marginTop: 12, textAlign: 'center' },
  description: { fontSize: 13.5, lineHeight: 19, marginTop: 6, textAlign: 'center' },
});
