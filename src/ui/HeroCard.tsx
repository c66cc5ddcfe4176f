import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { brandPalette } from './palette';
import { headingProps, titleScale } from './textProps';
import { sharedStyles } from './theme';

export type HeroCardProps = {
  /** The small capitals above the title. */
  eyebrow: string;
  eyebrowColor?: string;
  /** The view's title: its level-1 heading. */
  title: string;
  /** Left out, the card holds eyebrow and title only. */
  line?: string;
  /** A lead sentence in white, or a caption in a quieter, bolder shade. */
  lineLook?: 'lead' | 'caption';
};

/** The gradient card that opens a view. */
export function HeroCard({
  eyebrow,
  eyebrowColor = '#FFFFFF',
  title,
  line,
  lineLook = 'lead',
}: HeroCardProps) {
  return (
    <LinearGradient
      colors={[brandPalette.blueDark, brandPalette.blue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <Text style={[sharedStyles.eyebrow, { color: eyebrowColor }]}>{eyebrow}</Text>
      <Text {...headingProps(1)} {...titleScale} style={styles.title}>
        {title}
      </Text>
      {line !== undefined ? (
        <Text style={lineLook === 'lead' ? styles.lead : styles.caption}>{line}</Text>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 22, paddingHorizontal: 22, paddingVertical: 20, gap: 6 },
  title: { fontSize: 24, lineHeight: 30, fontWeight: '800', color: '#FFFFFF', letterSpacing: -0.3 },
  lead: { fontSize: 14.5, lineHeight: 21, color: '#FFFFFF' },
  caption: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: '#D7EEF6' },
});
