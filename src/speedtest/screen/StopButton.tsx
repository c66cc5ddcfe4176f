/*
 * Draws an outlined pill button that passes each press straight to onStop; it keeps no state and
 * has no disabled form, so its caller decides when it is shown.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';

import { speedStyles } from './speedTestTheme';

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
      style={({ pressed }) => [
        speedStyles.pillButton,
        styles.button,
        pressed && speedStyles.pressed,
      ]}
    >
      <UiIcon name="stop-circle-outline" size={20} color={brandPalette.ink} />
      <Text style={speedStyles.pillLabel}>Detener</Text>
    </Pressable>
  );
}

/**
 * Applied after the shared pill style, so these values win where both set the same property.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 10,
    borderWidth: 1.5,
    borderColor: brandPalette.ink,
    backgroundColor: brandPalette.card,
  },
});
