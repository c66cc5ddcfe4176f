import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { brandPalette } from './palette';
import { SkeletonSweep } from './skeletonSweep';

export type SkeletonBlockProps = {
  width?: DimensionValue;
  height: number;
  /** Corner radius; a pill when it is at least half the height. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

const bandWidth = 76;

/**
 * A placeholder bar with a light band sweeping across it, for content still on its way. The
 * sweep runs on the platform's animation engine and stops when the bar goes away.
 */
export function SkeletonBlock({ width = '100%', height, radius = 8, style }: SkeletonBlockProps) {
  return (
    <View
      testID="skeleton-block"
      aria-hidden
      style={[styles.bar, { width, height, borderRadius: radius }, style]}
    >
      <SkeletonSweep style={styles.band} />
    </View>
  );
}
const styles = StyleSheet.create({
  bar: { backgroundColor: brandPalette.border, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: bandWidth,
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
});
