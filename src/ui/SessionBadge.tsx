import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { brandPalette } from './palette';

type SessionBadgeProps = {
  name: string;
  onLogout: () => void;
  nameColor: string;
  style?: StyleProp<ViewStyle>;
};

/** The logged-in customer's name, cut to one line, and the "Salir" button. */
export function SessionBadge({ name, onLogout, nameColor, style }: SessionBadgeProps) {
  return (
    <View style={[styles.session, style]}>
      <Text style={[styles.name, { color: nameColor }]} numberOfLines={1}>
        {name}
      </Text>
      <Pressable role="button" onPress={onLogout} hitSlop={8}>
        <Text style={styles.logout}>Salir</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  session: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1, minWidth: 0 },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '600' },
  logout: { fontSize: 14, fontWeight: '800', color: brandPalette.orange },
});
