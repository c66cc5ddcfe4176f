/*
 * Draws the account's connections as a row of cards that scrolls sideways and snaps from card to
 * card. A loading card takes the row's place only while there is nothing to show yet; a later
 * refresh leaves the cards in view. The records go through shownCards, which gives the items to
 * draw and a note to print under the row, and connectionView turns each item into the texts of its
 * card. One width, worked out from the column and the number of cards drawn, sets both the cards
 * and the snap interval, so the two stay in step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LooseRecord } from '@/portal/records';
import { useContentWidth } from '@/ui/contentWidth';
import { useLargeText } from '@/ui/largeText';
import { brandPalette } from '@/ui/palette';
import { headingProps } from '@/ui/textProps';
import { pagePadding } from '@/ui/theme';

import { accountStyles } from './accountTheme';
import { connectionView, type ConnectionView } from './connectionView';
import { shownCards } from './displayLimits';

/**
 * isLoading matters only while connections is empty; with records present it changes nothing here.
 */
export type ConnectionsCarouselProps = { connections: readonly LooseRecord[]; isLoading: boolean };

/**
 * Used both as the row's gap and in the snap interval. If the two differed, each swipe would stop
 * a little further off the card's edge than the one before.
 */
const cardGap = 12;

/** Wide enough for a long address, narrow enough that the next card peeks in. */
function cardWidthFor(columnWidth: number, count: number): number {
  // The room between the page margins. With 343 points, several cards are 343 - 28 = 315 wide
  // each: after the 12-point gap, 16 points of the next card show, plus the right margin. A single
  // card takes the full 343. On a wide column of 800 the caps decide instead: 380 for several, 420
  // for one.
  const full = columnWidth - pagePadding * 2;
  return count > 1 ? Math.min(full - 28, 380) : Math.min(full, 420);
}

/**
 * With no connections and no loading it still draws the heading, above a row without cards.
 */
export function ConnectionsCarousel({ connections, isLoading }: ConnectionsCarouselProps) {
  // Stays above the early return: React needs the same hooks to run on every render, whether or
  // not the loading card is shown.
  const columnWidth = useContentWidth();
  if (isLoading && connections.length === 0) {
    return (
      <View style={[accountStyles.padded, accountStyles.section]}>
        <View style={[accountStyles.card, styles.loading]} testID="connections-loading">
          <ActivityIndicator color={brandPalette.orange} />
          <View style={styles.loadingTexts}>
            <Text {...headingProps(2)} style={accountStyles.cardTitle}>
              Consultando conexiones asociadas
            </Text>
            <Text style={accountStyles.body}>
              Estamos verificando si hay otros servicios asociados a tu cuenta.
            </Text>
          </View>
        </View>
      </View>
    );
  }
  const shown = shownCards(connections, 'conexiones');
  // Counts the cards drawn, not the records received: the narrower width is for making a next card
  // peek in, so there has to be one.
  const width = cardWidthFor(columnWidth, shown.items.length);
  return (
    <View style={accountStyles.section} testID="connections">
      <Text {...headingProps(2)} style={[accountStyles.sectionTitle, styles.title]}>
        Conexiones
      </Text>
      {/* Keyboard users scroll it themselves: its cards hold nothing to focus. */}
      <ScrollView
        horizontal
        focusable
        role="region"
        aria-label="Conexiones"
        style={noBackGesture}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width + cardGap}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={styles.row}
      >
        {shown.items.map((connection, index) => (
          <ConnectionCard key={index} view={connectionView(connection, index)} width={width} />
        ))}
      </ScrollView>
      {shown.note !== '' ? (
        <Text style={[accountStyles.body, styles.note]}>{shown.note}</Text>
      ) : null}
    </View>
  );
}

/** "Conexión asociada: Ruta 9 km 320, Funes". */
export function cardName(view: ConnectionView): string {
  const kind = view.eyebrow.toLocaleLowerCase('es-AR');
  return `${kind.charAt(0).toLocaleUpperCase('es-AR')}${kind.slice(1)}: ${view.addressLine}`;
}

// A swipe past the first card must not become the browser's back gesture.
const noBackGesture = { overscrollBehaviorX: 'contain' } as object;

/**
 * The width comes from the carousel, because the snap interval depends on it. The height comes
 * from the row, which stretches its cards to the tallest; the tiles' automatic top margin then
 * pushes them to the bottom, so they line up across cards with shorter and longer addresses. The
 * account line is left out when empty, as an empty text would still take up a gap.
 */
function ConnectionCard({ view, width }: { view: ConnectionView; width: number }) {
  // Enlarged text: the pill under the eyebrow and the tiles one under the other, each as wide
  // as the card, so that "Pérdida de señal" and the amounts read whole.
  const large = useLargeText();
  return (
    <LinearGradient
      testID="connection-card"
      colors={['#0F2F3D', brandPalette.blueDark]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { width }]}
      // One group per connection, named by which one it is: read as a whole, not as one run of
      // texts across every card.
      role="group"
      aria-label={cardName(view)}
    >
      <View style={[styles.head, large && styles.stacked]}>
        <Text style={[accountStyles.eyebrow, styles.eyebrow]}>{view.eyebrow}</Text>
        <View
          style={[
            styles.pill,
            view.online ? styles.pillOnline : styles.pillOffline,
            large && styles.pillStacked,
          ]}
        >
          <View style={[styles.dot, { backgroundColor: view.online ? '#22A55B' : '#E5532D' }]} />
          <Text
            style={[styles.pillText, view.online ? styles.pillTextOnline : styles.pillTextOffline]}
          >
            {view.statusLabel}
          </Text>
        </View>
      </View>
      <Text style={styles.plan}>{view.plan}</Text>
      <Text style={styles.address}>{view.addressLine}</Text>
      {view.accountLine !== '' ? <Text style={styles.account}>{view.accountLine}</Text> : null}
      <View style={[styles.tiles, large && styles.stacked]}>
        <Tile label="Importe mensual" value={view.monthlyAmount} stacked={large} />
        <Tile label="Tipo" value={view.kind} stacked={large} />
      </View>
    </LinearGradient>
  );
}

/**
 * Side by side, the two tiles start from a basis of zero and grow equally, so they get the same
 * width whatever their texts. Stacked, the basis is measured along the height, so tileStacked
 * returns it to auto and the content sets it.
 */
function Tile({ label, value, stacked }: { label: string; value: string; stacked: boolean }) {
  return (
    <View style={[styles.tile, stacked && styles.tileStacked]}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{value}</Text>
    </View>
  );
}

/**
 * Later entries in a style list win, so stacked has to follow head or tiles to turn the row into a
 * column. It also stretches the children, and pillStacked's own alignSelf keeps the pill as narrow
 * as its text.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: pagePadding, marginBottom: 12 },
  note: { paddingHorizontal: pagePadding, marginTop: 8 },
  row: { paddingHorizontal: pagePadding, gap: cardGap, alignItems: 'stretch' },
  loading: { padding: 18, flexDirection: 'row', alignItems: 'center', gap: 14 },
  loadingTexts: { flex: 1, gap: 4 },
  card: { borderRadius: 22, padding: 18, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  eyebrow: { color: brandPalette.yellow, flexShrink: 1, paddingTop: 5 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    flexShrink: 1,
  },
  pillStacked: { alignSelf: 'flex-start', maxWidth: '100%' },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  pillOnline: { backgroundColor: '#DDF5E6' },
  pillOffline: { backgroundColor: '#FFE8D6' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { fontSize: 12.5, fontWeight: '800', flexShrink: 1 },
  pillTextOnline: { color: '#0E6B36' },
  pillTextOffline: { color: '#9C3D00' },
  plan: { fontSize: 20, lineHeight: 26, fontWeight: '800', color: '#FFFFFF', marginTop: 4 },
  address: { fontSize: 14, lineHeight: 20, color: '#D7EEF6' },
  account: { fontSize: 13, lineHeight: 18, fontWeight: '600', color: '#A8D5E2' },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 'auto', paddingTop: 10 },
  tile: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 0,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 10,
    backgroundColor: 'rgba(255,255,255,0.1)',
    gap: 2,
  },
  tileStacked: { flexBasis: 'auto' },
  tileLabel: { fontSize: 12, fontWeight: '700', color: '#A8D5E2' },
  tileValue: { fontSize: 14.5, lineHeight: 19, fontWeight: '800', color: '#FFFFFF' },
});
