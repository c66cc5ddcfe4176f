import { StyleSheet, Text, View } from 'react-native';

import type { LooseRecord } from '@/portal/records';
import { brandPalette } from '@/ui/palette';

export type SpeedTestScreenProps = { client: LooseRecord | null };

/** The connection test of the account view; its measurements land here. */
export function SpeedTestScreen(_props: SpeedTestScreenProps) {
  return (
    <View style={styles.box}>
      <Text role="heading" aria-level={2} style={styles.title}>
        Test de velocidad
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '800', color: brandPalette.ink },
});
