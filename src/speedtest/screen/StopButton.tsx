import { Pressable, StyleSheet, Text } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';

import { speedStyles, touchTarget } from './speedTestTheme';

/** Ends the run at once; what it measured so far is not kept. */
export function StopButton({
  onStop,
  accessibleName,
}: {
  onStop: () => void;
  accessibleName?: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={accessibleName ?? 'Detener'}
      onPress={onStop}
      style={({ pressed }) => [styles.button, pressed && speedStyles.pressed]}
    >
      <UiIcon name="stop-circle-outline" size={20} color={brandPalette.ink} />
      <Text style={styles.label}>Detener</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: touchTarget,
    marginTop: 10,
    paddingHorizontal: 18,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: brandPalette.ink,
    backgroundColor: brandPalette.card,
  },
  label: { fontSize: 15.5, fontWeight: '800', color: brandPalette.ink },
});
