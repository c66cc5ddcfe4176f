import { StyleSheet, View } from 'react-native';

import { homeStyles } from './homeTheme';
import { SkeletonBlock } from '@/ui/SkeletonBlock';
import { pagePadding } from '@/ui/theme';

/** The page's shape in placeholder bars, shown while the home content reloads. */
export function HomeSkeleton() {
  // The outer view carries the progressbar role, the label and the busy flag for the page as a
  // whole, so the bars need no labels of their own. Percentage widths follow the container, while
  // numeric ones stay fixed. Index keys are enough for the info cards because that list never
  // changes.
  return (
    <View
      testID="home-skeleton"
      role="progressbar"
      aria-label="Cargando contenido"
      aria-busy
      style={styles.page}
    >
      <View style={[homeStyles.card, styles.hero]}>
        <SkeletonBlock width={92} height={12} />
        <SkeletonBlock width="72%" height={24} radius={10} style={styles.gap12} />
        <SkeletonBlock width="88%" height={12} style={styles.gap10} />
        <SkeletonBlock width="60%" height={12} style={styles.gap8} />
      </View>
      <View style={[homeStyles.card, styles.row, styles.status]}>
        <View style={styles.fill}>
          <SkeletonBlock width="45%" height={12} />
          <SkeletonBlock width="80%" height={12} style={styles.gap8} />
        </View>
        <SkeletonBlock width={84} height={28} radius={14} />
      </View>

      <View style={[styles.row, styles.group]}>
        <View style={styles.fill}>
          <SkeletonBlock width={110} height={11} />
          <SkeletonBlock width="62%" height={22} radius={10} style={styles.gap8} />
        </View>
        <SkeletonBlock width={54} height={16} />
      </View>
      <View style={[homeStyles.card, styles.plan]}>
        <View style={styles.tiles}>
          <SkeletonBlock width={96} height={58} radius={14} />
          <SkeletonBlock width={96} height={58} radius={14} />
        </View>
        <SkeletonBlock width="52%" height={18} radius={9} style={styles.gap18} />
        <SkeletonBlock width="82%" height={12} style={styles.gap12} />
        <SkeletonBlock width="64%" height={12} style={styles.gap8} />
      </View>

      <SkeletonBlock width="48%" height={22} radius={10} style={styles.group} />
      {[0, 1, 2].map((index) => (
        <View key={index} style={[homeStyles.card, styles.info]}>
          <SkeletonBlock width={80} height={10} />
          <SkeletonBlock width="66%" height={16} style={styles.gap10} />
          <SkeletonBlock width="90%" height={12} style={styles.gap8} />
        </View>
      ))}
    </View>
  );
}

/**
 * The hero has a fixed height, so its bars are centred in it: 186 less 22 of padding at each end
 * leaves 142, and the bars with their gaps take 12 + 36 + 22 + 20 = 90.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: pagePadding, paddingTop: 8 },
  hero: { height: 186, padding: 22, justifyContent: 'center' },
  status: { marginTop: 14, padding: 18, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  group: { marginTop: 32 },
  plan: { marginTop: 16, padding: 22, alignItems: 'center' },
  tiles: { flexDirection: 'row', gap: 10 },
  info: { marginTop: 12, padding: 18, borderLeftWidth: 4, borderLeftColor: '#E6ECF1' },
  gap8: { marginTop: 8 },
  gap10: { marginTop: 10 },
  gap12: { marginTop: 12 },
  gap18: { marginTop: 18 },
});
