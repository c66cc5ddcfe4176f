import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clientDisplayName } from '@/portal/clientName';
import type { LooseRecord } from '@/portal/records';

import { BrandMark } from '@/ui/BrandMark';
import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';
import { useLargeText } from '@/ui/largeText';
import { SessionBadge, SessionName } from '@/ui/SessionBadge';

/**
 * Leaving a callback out is how a caller removes its control: no `onLogout`, no badge; no
 * `onLogin`, no button.
 */
export type AppTopbarProps = {
  client: LooseRecord | null;
  onLogin?: () => void;
  onLogout?: () => void;
};

export const AppTopbar = memo(function AppTopbar({ client, onLogin, onLogout }: AppTopbarProps) {
  const name = clientDisplayName(client);
  // With enlarged text the name takes a line of its own under the brand and "Salir".
  const large = useLargeText();
  return (
    <View style={styles.bar}>
      {/* The home view's title: its sections are headings one level down. */}
      <BrandMark asHeading />
      {name !== '' && onLogout ? (
        <>
          <SessionBadge name={large ? '' : name} onLogout={onLogout} nameColor={brandPalette.ink} />
          {large ? <SessionName name={name} color={brandPalette.ink} /> : null}
        </>
      ) : onLogin ? (
        <Pressable role="button" onPress={onLogin} style={styles.login}>
          <UiIcon name="person-circle-outline" size={20} color={brandPalette.ink} />
          <Text style={styles.loginText}>Ingresar</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Wraps rather than pushing "Ingresar" off the screen when the system font is very large.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 10,
    gap: 12,
  },
  login: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: brandPalette.card,
    borderWidth: 1,
    borderColor: brandPalette.border,
  },
  loginText: { fontSize: 14, fontWeight: '700', color: brandPalette.ink },
});
