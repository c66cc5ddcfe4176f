import { StyleSheet, View } from 'react-native';

import { brandPalette } from './palette';
import { SkeletonBlock } from './SkeletonBlock';
import { pagePadding } from './theme';

/**
 * A view's frame in placeholder bars while its code arrives: a heading and two cards, nothing
 * that could be read as the view's own content.
 */
export function ViewSkeleton({ label }: { label: string }) {
  return (
    <View testID="view-skeleton" aria-label={label} role="progressbar" style={styles.page}>
      <SkeletonBlock width="58%" height={24} radius={12} />
      <SkeletonBlock width="82%" height={14} />
      <View style={styles.card}>
        <SkeletonBlock width="40%" height={12} />
        <SkeletonBlock width="72%" height={22} radius={10} />
        <SkeletonBlock width="100%" height={54} radius={14} />
      </View>
      <View style={styles.card}>
        <SkeletonBlock width="52%" height={15} />
        <SkeletonBlock width="86%" height={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 14, padding: pagePadding, backgroundColor: brandPalette.page },
  card: {
    gap: 10,
    padding: 16,
    borderRadius: 20,
    backgroundColor: brandPalette.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: brandPalette.border,
  },
});
