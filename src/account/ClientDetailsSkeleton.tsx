/*
 * Stands in for the account page while its data loads: a heading, the connection card, the visits
 * card, the details card, and then the invoices heading with its own skeleton. It takes no props
 * and holds no state, so the parent decides when it shows. The shared card style and page padding
 * tie it to the look of the account's cards, and a change in the real page's layout has to be
 * repeated here by hand.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/ui/SkeletonBlock';
import { pagePadding } from '@/ui/theme';

import { accountStyles } from './accountTheme';
import { InvoicesSkeleton } from './InvoicesSkeleton';

/** The account's cards in placeholder bars, while the whole account is fetched again. */
export function ClientDetailsSkeleton() {
  // Percentage widths are taken from the parent, so the bars beside a fixed block sit in a `fill`
  // column that gets only the space left over. The label on the outer view names the whole group,
  // as the bars carry no text.
  return (
    <View
      testID="client-details-skeleton"
      aria-label="Cargando datos de la cuenta"
      style={styles.page}
    >
      <SkeletonBlock width={130} height={20} radius={10} style={styles.section} />
      <View style={[accountStyles.card, styles.connection]}>
        <SkeletonBlock width={120} height={11} />
        <View style={styles.row}>
          <View style={styles.fill}>
            <SkeletonBlock width="70%" height={22} radius={10} />
            <SkeletonBlock width="52%" height={14} style={styles.gap8} />
          </View>
          <SkeletonBlock width={86} height={26} radius={13} />
        </View>
        <View style={styles.row}>
          <SkeletonBlock width="48%" height={54} radius={14} />
          <SkeletonBlock width="48%" height={54} radius={14} />
        </View>
      </View>

      <View style={[accountStyles.card, styles.visits]}>
        <SkeletonBlock width={32} height={32} radius={16} />
        <View style={styles.fill}>
          <SkeletonBlock width="64%" height={15} />
          <SkeletonBlock width="86%" height={12} style={styles.gap8} />
        </View>
        <SkeletonBlock width={44} height={44} radius={22} />
      </View>

      <View style={[accountStyles.card, styles.details]}>
        {[0, 1].map((index) => (
          <View key={index}>
            <SkeletonBlock width={84} height={12} />
            <SkeletonBlock width="58%" height={24} radius={12} style={styles.gap8} />
          </View>
        ))}
      </View>

      <View style={[styles.row, styles.section]}>
        <SkeletonBlock width={110} height={20} radius={10} />
        <SkeletonBlock width={44} height={44} radius={22} />
      </View>
      <InvoicesSkeleton />
    </View>
  );
}

/**
 * `section` spaces both a lone heading bar and a whole heading row.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: pagePadding },
  section: { marginTop: 22 },
  connection: { marginTop: 12, padding: 18, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  fill: { flex: 1 },
  visits: { marginTop: 22, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  details: { marginTop: 22, padding: 16, gap: 14 },
  gap8: { marginTop: 8 },
});
