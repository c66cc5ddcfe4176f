import { StyleSheet } from 'react-native';

import { brandPalette } from '@/ui/palette';
import { sharedStyles } from '@/ui/theme';

/** Text colours that keep 4.5:1 on their tinted badges. */
export const badgeColors = {
  measured: { text: '#136B33', tint: '#E7F6EE' },
  pending: { text: '#8A5100', tint: '#FFF3D6' },
  running: { text: '#19495E', tint: '#EAF8FD' },
} as const;

/** The result's severity: its icon, and text colours that keep 4.5:1 on their tints. */
export const severityLooks = {
  good: { icon: 'checkmark-circle', text: '#136B33', tint: '#E7F6EE' },
  fair: { icon: 'alert-circle', text: '#8A5100', tint: '#FFF3D6' },
  poor: { icon: 'close-circle', text: '#A32121', tint: '#FDE8E8' },
} as const;

/** The least a finger needs: buttons and toggles are at least this tall and wide. */
export const touchTarget = 48;

export const speedStyles = {
  ...sharedStyles,
  ...StyleSheet.create({
    card: { ...sharedStyles.card, padding: 16 },
    eyebrow: { ...sharedStyles.eyebrow, color: brandPalette.blue },
    liveStatus: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: brandPalette.blue },
    diagnosis: { fontSize: 14.5, lineHeight: 21, fontWeight: '600', color: brandPalette.ink },
    dimmed: { opacity: 0.5 },
    pressed: { opacity: 0.75 },
    /** The card's round buttons (run, stop, share): an icon and a label, a finger's height. */
    pillButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      minHeight: touchTarget,
      paddingHorizontal: 18,
      paddingVertical: 10,
      borderRadius: 999,
    },
    pillLabel: { fontSize: 15.5, fontWeight: '800', color: brandPalette.ink },
  }),
};
