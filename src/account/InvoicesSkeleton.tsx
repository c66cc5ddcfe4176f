/*
 * Draws a fixed outline of InvoiceCard's head and due-date tiles, which InvoicesSection shows in
 * place of its list.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/ui/SkeletonBlock';

import { accountStyles } from './accountTheme';

/** Two invoice cards in placeholder bars, while the invoices are fetched. */
export function InvoicesSkeleton() {
  return (
    <View testID="invoices-skeleton" aria-label="Cargando facturas">
      {[0, 1].map((index) => (
        <View key={index} style={[accountStyles.card, styles.card]}>
          <View style={styles.head}>
            <View style={styles.fill}>
              <SkeletonBlock width="58%" height={16} />
              <SkeletonBlock width="40%" height={12} style={styles.gap8} />
            </View>
            <SkeletonBlock width={72} height={24} radius={12} />
          </View>
          <View style={styles.tiles}>
            <SkeletonBlock width="48%" height={50} radius={14} />
            <SkeletonBlock width="48%" height={50} radius={14} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Padding and top margin equal those of InvoiceCard; keep them in step, or the cards shift when
 * the real ones arrive. Two tiles of 48 % leave 4 % between them: at a width of 300, two of 144
 * with 12 between.
 */
const styles = StyleSheet.create({
  card: { padding: 16, marginTop: 12, gap: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  gap8: { marginTop: 8 },
});
