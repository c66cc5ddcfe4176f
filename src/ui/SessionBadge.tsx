import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { readableOn } from './contrast';
import { brandPalette } from './palette';

type SessionBadgeProps = {
  name: string;
  onLogout: () => void;
  nameColor: string;
  /**
   * The colour behind the badge (the lightest part of it, on a gradient): "Salir" keeps the
   * accent's hue, deepened on light bars and lightened on dark ones until it reads.
   */
  surface?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The logged-in customer's name and the "Salir" button. The name wraps rather than being cut;
 * where enlarged text leaves no room beside the brand, the bar gives it a line of its own
 * (`SessionName`) or leaves it to the view's greeting, and passes an empty name here.
 */
export function SessionBadge({
  name,
  onLogout,
  nameColor,
  surface = brandPalette.page,
  style,
}: SessionBadgeProps) {
  return (
    <View style={[styles.session, style]}>
      {name !== '' ? <Text style={[styles.name, { color: nameColor }]}>{name}</Text> : null}
      <Pressable role="button" onPress={onLogout} style={styles.logoutTarget}>
        <Text style={[styles.logout, { color: readableOn(brandPalette.orange, surface) }]}>
          Salir
        </Text>
      </Pressable>
    </View>
  );
}

/** The name on a line of its own under the bar's brand and "Salir". */
export function SessionName({ name, color }: { name: string; color: string }) {
  return <Text style={[styles.name, styles.ownLine, { color }]}>{name}</Text>;
}

const styles = StyleSheet.create({
  // Kept to the bar's right edge, also on a row of its own when the bar wraps.
  session: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    flexShrink: 1,
    minWidth: 0,
    marginLeft: 'auto',
  },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '600' },
  ownLine: { flexBasis: '100%', textAlign: 'right' },
  // 44 by 44 to touch; hit slop does not reach the web. Never narrower than its word: the name
  // beside it gives way instead.
  logoutTarget: {
    minWidth: 44,
    minHeight: 44,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logout: { fontSize: 14, fontWeight: '800' },
});
