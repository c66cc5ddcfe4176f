import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

/** Stands in for a view whose screen is not built yet. */
export function ViewPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.box}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '800', color: brandPalette.ink },
});
