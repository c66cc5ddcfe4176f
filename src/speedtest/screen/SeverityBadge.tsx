/*
 * Draws a severity as a small pill whose icon, word and colours are looked up by that one value,
 * so they cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UiIcon } from '@/ui/Icons';

import { severityWords, type Severity } from '@/speedtest/verdict/verdictTexts';
import { severityLooks } from './speedTestTheme';

/** How the result is, by icon, word and colour together: none of them alone carries it. */
export function SeverityBadge({
  severity,
  small = false,
}: {
  severity: Severity;
  small?: boolean;
}) {
  // Gives the tint, icon and text colour; the word comes from `severityWords`, so both tables need
  // an entry for each severity.
  const look = severityLooks[severity];
  return (
    <View style={[styles.badge, { backgroundColor: look.tint }]} testID={`severity-${severity}`}>
      <UiIcon name={look.icon} size={small ? 14 : 16} color={look.text} />
      <Text style={[styles.text, small && styles.small, { color: look.text }]}>
        {severityWords[severity]}
      </Text>
    </View>
  );
}

/**
 * `small` comes after `text` in the style array and overrides it: size 13 becomes 12 and line
 * height 18 becomes 16, while the weight stays.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { fontSize: 13, lineHeight: 18, fontWeight: '800' },
  small: { fontSize: 12, lineHeight: 16 },
});
