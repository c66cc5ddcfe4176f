import { StyleSheet, View } from 'react-native';

import { BrandMark } from '@/ui/BrandMark';
import { brandPalette } from '@/ui/palette';
import { useLargeText } from '@/ui/largeText';
import { SessionBadge } from '@/ui/SessionBadge';

import { shownText } from './displayLimits';

/**
 * The account view's own top bar: "Salir" is always there, the name only when known. With
 * enlarged text the name would squeeze beside the brand; the greeting right under the bar
 * says it in full, so the bar leaves it out.
 */
export function ClientTopbar({
  clientName,
  onLogout,
}: {
  clientName: string;
  onLogout: () => void;
}) {
  const large = useLargeText();
  return (
    <View style={styles.bar}>
      <BrandMark compact />
      <SessionBadge
        name={large ? '' : shownText(clientName)}
        onLogout={onLogout}
        nameColor={brandPalette.ink}
        style={styles.session}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the name and "Salir" no longer fit beside the brand (enlarged text the app was not
  // told of, as a browser's own text zoom), they take a row of their own instead of running
  // off the screen.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Tighter than the page margin, so that most names fit beside the brand at 360 px.
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 8,
    minHeight: 56,
  },
  // The badge's own gap, less the room "Salir" keeps around its word inside its 44-point target.
  session: { gap: 4 },
});
