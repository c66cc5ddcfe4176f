import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

/** A verdict's title and the figures that decided it, or any list of plain lines under a title. */
export function VerdictBlock({ title, lines }: { title?: string; lines: readonly string[] }) {
  if (!title && lines.length === 0) return null;
  return (
    <View style={styles.box} testID="speed-verdict">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10, gap: 4 },
  title: { fontSize: 15, lineHeight: 21, fontWeight: '800', color: brandPalette.ink },
  line: { fontSize: 13.5, lineHeight: 19, color: brandPalette.text },
});
