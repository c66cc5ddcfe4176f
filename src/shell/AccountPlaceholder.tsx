/*
 * Draws the account page from its props alone and keeps no state: presses on the badge and the bar
 * go straight to the caller's callbacks. The middle section takes the height that is left, so the
 * bar stays at the bottom edge whether or not the loading notice is there.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { clientDisplayName } from '@/portal/clientName';
import type { LooseRecord } from '@/portal/records';
import { brandPalette } from '@/ui/palette';
import { SessionBadge } from '@/ui/SessionBadge';

import { BottomNav } from './BottomNav';
import { clientNavItems } from './navItems';

/**
 * `currentTarget` is the key of the bar entry to light. Nothing here changes it after a press, so
 * the caller has to pass the new key once it has handled `onClientNav`.
 */
type AccountPlaceholderProps = {
  client: LooseRecord | null;
  busy: boolean;
  currentTarget: string;
  bottomInset: number;
  onClientNav: (key: string) => void;
  onLogout: () => void;
};

/**
 * Stands in for the account view until its screen lands: the customer's name, the loading
 * notice while the account refreshes, "Salir" and the account bar.
 */
export function AccountPlaceholder({
  client,
  busy,
  currentTarget,
  bottomInset,
  onClientNav,
  onLogout,
}: AccountPlaceholderProps) {
  // May be empty: the greeting then reads "Hola, cliente.", while the badge receives the empty
  // name as it is.
  const name = clientDisplayName(client);
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <SessionBadge name={name} onLogout={onLogout} nameColor={brandPalette.ink} />
      </View>
      <View style={styles.body}>
        <Text role="heading" style={styles.title}>
          {`Hola, ${name || 'cliente'}.`}
        </Text>
        {busy ? (
          <View style={styles.notice}>
            <ActivityIndicator color={brandPalette.orange} />
            <Text style={styles.noticeText}>Estamos obteniendo los datos de tu cuenta...</Text>
          </View>
        ) : null}
      </View>
      <BottomNav
        items={clientNavItems}
        kind="client"
        litKey={currentTarget}
        docked={false}
        bottomInset={bottomInset}
        onPress={onClientNav}
      />
    </View>
  );
}

/**
 * `flexShrink` lets the notice wrap beside the spinner instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 18 },
  body: { flex: 1, padding: 24, gap: 16 },
  title: { fontSize: 24, fontWeight: '800', color: brandPalette.ink },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  noticeText: { flexShrink: 1, fontSize: 15, color: brandPalette.text },
});
