/*
 * Renders one tab for each entry of the shared `clientNavItems` list and keeps no selection of its
 * own. The parent passes the current page's key in `currentTarget` and receives the pressed key
 * through `onClientNav`; the highlight moves only when the parent passes a new key.
 */
import { StyleSheet, View } from 'react-native';

import { clientNavItems } from '@/ui/navItems';
import { brandPalette } from '@/ui/palette';

import { ClientNavItem } from './ClientNavItem';

type ClientNavBarProps = {
  currentTarget: string;
  bottomInset: number;
  onClientNav: (key: string) => void;
};

/** The account's own bottom bar, floating over the content's lower edge. */
export function ClientNavBar({ currentTarget, bottomInset, onClientNav }: ClientNavBarProps) {
  // The padding is the safe-area inset but at least 10: an inset of 34 gives 34, and 0 gives 10.
  // With "box-none" the strip around the card lets touches through, while the tabs still take
  // theirs.
  return (
    <View
      style={[styles.floating, { paddingBottom: Math.max(bottomInset, 10) }]}
      pointerEvents="box-none"
    >
      <View role="tablist" aria-label="Navegación del cliente" style={styles.card}>
        {clientNavItems.map((item) => (
          <ClientNavItem
            key={item.key}
            icon={item.icon}
            label={item.label}
            active={currentTarget === item.key}
            onPress={() => onClientNav(item.key)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 14 },
  card: {
    flexDirection: 'row',
    backgroundColor: brandPalette.card,
    borderRadius: 22,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: brandPalette.border,
    shadowColor: '#0B1B2B',
    shadowOpacity: 0.14,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
});
