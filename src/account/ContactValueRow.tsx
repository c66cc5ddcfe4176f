/*
 * Shows one kind of contact value read-only, as wrapping pills under a label. shownCards picks the
 * values to draw and supplies a note for below them; each drawn value then goes through shownText,
 * keepHyphenated and breakBeforeAt, in that order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';
import { fontScaleCap } from '@/ui/textProps';
import { breakBeforeAt, keepHyphenated } from '@/ui/wholeWords';

import { shownCards, shownText } from './displayLimits';

/** A label and the values on file as pills. */
export function ContactValueRow({ label, values }: { label: string; values: readonly string[] }) {
  // Whether to say "No informado" is decided on values, not on the picked items, so it means that
  // nothing is on file. An empty note draws no line.
  const shown = shownCards(values, 'datos');
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.values}>
        {values.length === 0 ? (
          <Text style={styles.none}>No informado</Text>
        ) : (
          shown.items.map((value, index) => (
            <View key={index} style={styles.pill}>
              <Text {...valueScale} style={styles.pillText}>
                {breakBeforeAt(keepHyphenated(shownText(value)))}
              </Text>
            </View>
          ))
        )}
      </View>
      {shown.note !== '' ? <Text style={styles.none}>{shown.note}</Text> : null}
    </View>
  );
}

// An e-mail's domain ("@correo.example") cannot break: this far it still fits a 360-point card.
const valueScale = fontScaleCap(1.7);

/**
 * The pill's maxWidth holds a long address to the row's width, so it wraps inside the pill.
 */
const styles = StyleSheet.create({
  row: {
    gap: 6,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: brandPalette.border,
  },
  label: { fontSize: 12.5, fontWeight: '800', color: brandPalette.text, letterSpacing: 0.3 },
  values: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  none: { fontSize: 14, color: brandPalette.text, fontStyle: 'italic' },
  pill: {
    maxWidth: '100%',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: brandPalette.blueSoft,
  },
  pillText: { fontSize: 13.5, fontWeight: '700', color: brandPalette.blueDark },
});
