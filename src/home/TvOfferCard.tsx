import { memo } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';
import { fontScaleCap, headingProps, titleScale } from '@/ui/textProps';

import type { HomeTvOffer } from './content';
import { Pictogram } from '@/ui/Icons';

/**
 * The TV offer. The gradient is the brand's own and ignores the document's colours, so the
 * card stays legible whatever the site sends.
 */
export const TvOfferCard = memo(function TvOfferCard({ offer }: { offer: HomeTvOffer }) {
  return (
    <View style={styles.frame}>
      <LinearGradient
        testID="tv-offer"
        colors={[brandPalette.blueDark, brandPalette.blue]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        {/* The texts keep clear of the badge; the chips below may use the whole width. */}
        <View style={styles.texts}>
          {offer.titulo ? (
            <Text {...headingProps(2)} {...titleScale} style={styles.title}>
              {offer.titulo}
            </Text>
          ) : null}
          {offer.descripcion ? <Text style={styles.description}>{offer.descripcion}</Text> : null}
        </View>
        {offer.tags.length > 0 ? (
          <View style={styles.tags}>
            {offer.tags.map((tag, index) => (
              <View key={`${index}:${tag}`} style={styles.chip}>
                <Text style={styles.chipText}>{tag}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </LinearGradient>
      <View style={styles.badge}>
        <Pictogram name={offer.icono} size={44} color="#FFFFFF" />
        {/* The badge's width is fixed: the brand grows with the system font only so far. */}
        {offer.marca ? (
          <Text {...fontScaleCap(1.3)} style={styles.brand} numberOfLines={1}>
            {offer.marca}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const badgeWidth = 84;

const styles = StyleSheet.create({
  // Room above the card for the badge that rises out of it.
  frame: { paddingTop: 18 },
  card: {
    borderRadius: 26,
    paddingTop: 26,
    paddingBottom: 24,
    paddingHorizontal: 22,
  },
  texts: { paddingRight: badgeWidth + 8, minHeight: 84 },
  title: { fontSize: 24, lineHeight: 29, fontWeight: '800', color: '#FFFFFF', letterSpacing: -0.3 },
  description: { fontSize: 14, lineHeight: 20, color: 'rgba(255,255,255,0.86)', marginTop: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    paddingHorizontal: 11,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
  },
  chipText: { fontSize: 12.5, fontWeight: '700', color: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 18,
    width: badgeWidth,
    height: 116,
    borderRadius: 24,
    backgroundColor: brandPalette.wine,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 3,
    borderColor: brandPalette.page,
    shadowColor: '#0B1B2B',
    shadowOpacity: 0.22,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  brand: { fontSize: 12.5, fontWeight: '800', color: '#FFFFFF', paddingHorizontal: 6 },
});
