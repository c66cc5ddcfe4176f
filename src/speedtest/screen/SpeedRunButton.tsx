import { useCallback, useEffect, useRef, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type View } from 'react-native';

import { markUnavailable } from '@/platform/focus';
import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';

import { speedStyles } from './speedTestTheme';

export type SpeedRunButtonProps = {
  label: string;
  icon: string;
  /** Shows the activity indicator in place of the icon. */
  busy?: boolean;
  disabled?: boolean;
  /** The name read out, when the label alone does not tell which of several buttons it is. */
  accessibleName?: string;
  onPress: () => void;
  ref?: Ref<View>;
};

/**
 * The orange action button of the speed test: run, repeat, report. While it waits it is
 * announced as unavailable and ignores presses, but keeps keyboard focus: the button a run
 * was started from is where focus is when that run ends.
 */
export function SpeedRunButton({
  label,
  icon,
  busy = false,
  disabled = false,
  accessibleName,
  onPress,
  ref,
}: SpeedRunButtonProps) {
  const own = useRef<View | null>(null);
  const setRef = useCallback(
    (node: View | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useEffect(() => markUnavailable(own.current, disabled), [disabled]);
  return (
    <Pressable
      ref={setRef}
      role="button"
      aria-label={accessibleName ?? label}
      aria-busy={busy}
      accessibilityState={{ disabled, busy }}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        speedStyles.pillButton,
        styles.button,
        disabled && speedStyles.dimmed,
        pressed && !disabled && speedStyles.pressed,
      ]}
    >
      {busy ? (
        // Drawn as a progress bar on the web, which has to be named too.
        <ActivityIndicator size="small" color={brandPalette.ink} aria-label={label} />
      ) : (
        <UiIcon name={icon} size={20} color={brandPalette.ink} />
      )}
      <Text style={[speedStyles.pillLabel, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 14,
    backgroundColor: brandPalette.orange,
  },
  label: { flexShrink: 1 },
});
