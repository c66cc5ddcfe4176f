import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useSettledContentWidth } from '@/ui/contentWidth';
import { readableOn } from '@/ui/contrast';
import { brandPalette } from '@/ui/palette';
import { fontScaleCap, titleScale } from '@/ui/textProps';
import { keepHyphenated } from '@/ui/wholeWords';

import type { HomeBanner } from './content';
import { CarouselTrack } from './CarouselTrack';
import { clampedIndex, hexColor, isLightColor, itemKeys } from './homeLayout';
import { Pictogram } from '@/ui/Icons';

export type CarouselProps = {
  banners: HomeBanner[];
  activeSlide: number;
  onSelectSlide: (index: number) => void;
  /** A banner's `section`: "chat", or a section to jump to. */
  onTarget: (section: string) => void;
};

/** The banner carousel at the top of the home. */
export const Carousel = memo(function Carousel({
  banners,
  activeSlide,
  onSelectSlide,
  onTarget,
}: CarouselProps) {
  const width = useSettledContentWidth();
  return (
    <CarouselTrack
      testID="banner-carousel"
      label="Destacados"
      keys={itemKeys(banners)}
      windowWidth={width}
      maxCardWidth={300}
      activeIndex={clampedIndex(activeSlide, banners.length)}
      onSelect={onSelectSlide}
      dotLabel={(index) => `Ver ${banners[index].eyebrow.toLowerCase()}`}
      renderCard={(index) => <BannerCard banner={banners[index]} onTarget={onTarget} />}
    />
  );
});

const BannerCard = memo(function BannerCard({
  banner,
  onTarget,
}: {
  banner: HomeBanner;
  onTarget: (s: string) => void;
}) {
  const background = hexColor(banner.color, brandPalette.blue);
  const light = isLightColor(background);
  const ink = readableOn(light ? brandPalette.ink : '#FFFFFF', background);
  // No label of its own: the card is named by its texts, eyebrow first, as it shows them.
  return (
    <Pressable
      role="button"
      onPress={() => onTarget(banner.section ?? '')}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: background },
        pressed && styles.pressed,
      ]}
    >
      {/* A faint backdrop in the card's corner, not a sign beside a text: it keeps its size. */}
      <Pictogram
        name={banner.icono}
        size={66}
        fixedSize
        color={ink}
        style={[styles.icon, { opacity: light ? 0.14 : 0.2 }]}
      />
      {/* The card grows with enlarged text (up to half as large again, its display title less);
          long texts stop at five lines. */}
      <Text {...bannerScale} style={[styles.eyebrow, { color: ink }]}>
        {banner.eyebrow}
      </Text>
      <Text {...titleScale} style={[styles.title, { color: ink }]} numberOfLines={5}>
        {keepHyphenated(banner.titulo ?? '')}
      </Text>
      <Text {...bannerScale} style={[styles.description, { color: ink }]} numberOfLines={5}>
        {banner.descripcion ?? ''}
      </Text>
    </Pressable>
  );
});

// Enlarged text grows here at least as far as Android's ×1.5, as it does everywhere else.
const bannerScale = fontScaleCap(1.5);

const styles = StyleSheet.create({
  card: {
    minHeight: 186,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingRight: 20,
    // Room above and below once enlarged texts make the card grow past its height.
    paddingVertical: 16,
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: '#0B1B2B',
    shadowOpacity: 0.16,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  pressed: { opacity: 0.92, transform: [{ scale: 0.99 }] },
  icon: { position: 'absolute', right: -10, bottom: -12 },
  // Full strength: a faded label on a coloured card falls below a readable contrast.
  // Spaced little enough that "RECOMENDACIONES" fits a 360 px card whole at half again its size.
  eyebrow: { fontSize: 11.5, fontWeight: '800', letterSpacing: 0.6 },
  // Sized so that a three-line title and a three-line text fit the card's height together at
  // the system's usual font; enlarged, the card grows with them.
  title: { fontSize: 21, lineHeight: 25, fontWeight: '800', marginTop: 6, letterSpacing: -0.3 },
  description: { fontSize: 13, lineHeight: 18, marginTop: 6 },
});
