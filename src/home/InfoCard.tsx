import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readableOn } from '@/ui/contrast';
import { brandPalette } from '@/ui/palette';
import { cardTitleScale, headingProps } from '@/ui/textProps';
import { keepHyphenated } from '@/ui/wholeWords';

import { hexColor } from './homeLayout';
import { homeStyles } from './homeTheme';

export type InfoCardProps = {
  color?: string;
  /** The label, already chosen for the section. */
  eyebrow?: string;
  title?: string;
  body?: string;
};

/** A payment method, notice or tip: the accent colour on the left border and the label. */
export const InfoCard = memo(function InfoCard({ color, eyebrow, title, body }: InfoCardProps) {
  const accent = hexColor(color, brandPalette.blue);
  // The border keeps the item's own colour; the label keeps its hue, deepened until it reads.
  const label = readableOn(accent, brandPalette.card);
  return (
    <View style={[homeStyles.card, styles.card, { borderLeftColor: accent }]}>
      {eyebrow ? <Text style={[homeStyles.eyebrow, { color: label }]}>{eyebrow}</Text> : null}
      {title ? (
        <Text {...headingProps(3)} {...cardTitleScale} style={[homeStyles.cardTitle, styles.title]}>
          {keepHyphenated(title)}
        </Text>
      ) : null}
      {body ? <Text style={[homeStyles.body, styles.body]}>{body}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderLeftWidth: 5, paddingVertical: 16, paddingHorizontal: 18, marginBottom: 12 },
  title: { marginTop: 6 },
  body: { marginTop: 4 },
});
