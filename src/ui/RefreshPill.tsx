import { useEffect, useRef } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, type View } from 'react-native';

import { markUnavailable } from '@/platform/focus';

import { UiIcon } from './Icons';
import { brandPalette } from './palette';

export type RefreshPillProps = {
  /** The word shown beside the icon. */
  label: string;
  /** The accessible name when it says more than the label; it starts with the label. */
  name?: string;
  busy: boolean;
  onPress: () => void;
  /** Shown instead of the label while busy ("Actualizando…"); the label stays otherwise. */
  busyLabel?: string;
};

/** The one refresh control every view uses: an outlined pill with the icon and a word. */
export function RefreshPill({ label, name, busy, onPress, busyLabel }: RefreshPillProps) {
  const shown = busy && busyLabel ? busyLabel : label;
  const ref = useRef<View>(null);
  useEffect(() => markUnavailable(ref.current, busy), [busy]);
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={name}
      aria-busy={busy}
      // Unavailable while it works, yet never natively disabled: that would drop keyboard focus
      // to the page's body, and the customer would start over from the top once it is done.
      // (The web build takes the state from `markUnavailable`.) Android keeps focus on a
      // disabled control, so there it is disabled outright.
      aria-disabled={busy}
      disabled={busy && Platform.OS !== 'web'}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [styles.pill, busy && styles.busy, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={brandPalette.orange} aria-hidden />
      ) : (
        <UiIcon name="refresh-outline" size={16} color={brandPalette.blue} />
      )}
      <Text style={[styles.text, busy && styles.textBusy]}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: brandPalette.card,
    borderWidth: 1,
    borderColor: brandPalette.border,
  },
  busy: { backgroundColor: brandPalette.page },
  pressed: { opacity: 0.7 },
  text: { fontSize: 13, fontWeight: '700', color: brandPalette.blue },
  textBusy: { color: brandPalette.text },
});
