import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ClientScreenProps } from '@/account/ClientScreen';
import { BottomNav } from '@/ui/BottomNav';
import { clientNavItems } from '@/ui/navItems';
import { brandPalette } from '@/ui/palette';

/**
 * The account's frame while its code arrives or when it cannot: its own bar stays where it
 * will be, so the customer can always go elsewhere.
 */
export function ClientFrame(props: ClientScreenProps & { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      {props.children}
      <BottomNav
        items={clientNavItems}
        kind="client"
        litKey={props.currentTarget}
        docked={false}
        bottomInset={insets.bottom}
        onPress={props.onClientNav}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: brandPalette.page } });
