/*
 * Draws one tab of the account bar, an icon over its label, with the colours and weight that
 * `active` selects. The parent owns the selection and the press handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { entryColors } from '@/ui/navItems';

export type ClientNavItemProps = {
  icon: string;
  label: string;
  active?: boolean;
  /** Without it the entry is disabled. */
  onPress?: () => void;
};

export function ClientNavItem({ icon, label, active = false, onPress }: ClientNavItemProps) {
  // The bright orange reads too faintly as small text: the label takes its deepened shade.
  const colors = entryColors('client', active);
  // The test id is built from the visible label, as in "account-nav-Test", so renaming a tab
  // changes it too.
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
      <UiIcon name={icon} size={23} color={colors.icon} />
      <Text style={[styles.label, { color: colors.label }, active && styles.labelActive]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the tabs equal widths whatever their label's length.
 */
const styles = StyleSheet.create({
  entry: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', gap: 3 },
  label: { fontSize: 11.5, fontWeight: '600' },
  labelActive: { fontWeight: '800' },
});
