import { Pressable, StyleSheet, Text } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';

import { accountText } from './accountTheme';

export type ClientNavItemProps = {
  icon: string;
  label: string;
  active?: boolean;
  /** Without it the entry is disabled. */
  onPress?: () => void;
};

export function ClientNavItem({ icon, label, active = false, onPress }: ClientNavItemProps) {
  return (
    <Pressable
      role="tab"
      aria-selected={active}
      aria-label={label}
      disabled={!onPress}
      aria-disabled={!onPress}
      onPress={onPress}
      testID={`account-nav-${label}`}
      style={styles.entry}
    >
      <UiIcon name={icon} size={23} color={active ? brandPalette.orange : '#8B99A6'} />
      {/* The bright orange reads too faintly as small text; its darker shade keeps the label legible. */}
      <Text style={[styles.label, active && styles.labelActive]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', gap: 3 },
  label: { fontSize: 11.5, fontWeight: '600', color: brandPalette.text },
  labelActive: { fontWeight: '800', color: accountText.amber },
});
