/*
 * Draws a ready-made text beside an offline icon; the caller words it and decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';

/** "Datos del 24/12 15:30 · sin conexión", under the greeting, while the data is kept data. */
export function DataStamp({ text }: { text: string }) {
  // The text is drawn as given, with no check for an empty one.
  return (
    <View testID="account-data-stamp" style={styles.row}>
      <UiIcon name="cloud-offline-outline" size={18} color={brandPalette.text} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * flexShrink lets a long or enlarged text wrap beside the icon instead of running past the box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: brandPalette.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: brandPalette.border,
  },
  text: {
    flexShrink: 1,
    fontSize: 13.5,
    lineHeight: 19,
    fontWeight: '700',
    color: brandPalette.text,
  },
});
