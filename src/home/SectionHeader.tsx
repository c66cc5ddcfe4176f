/*
 * Draws the heading row of a home section: a small label over the title, with an optional button
 * at the right. A missing or empty text is left out along with its element. The component is
 * memoized, so a caller that passes a handler has to keep it stable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';
import { headingProps, titleScale } from '@/ui/textProps';

import { amberText, homeStyles } from './homeTheme';

/**
 * `action` and `onAction` work as a pair: either one alone draws no button.
 */
export type SectionHeaderProps = {
  eyebrow?: string;
  title?: string;
  action?: string;
  onAction?: () => void;
};

/** A section's label and title, with an optional text action at the right. */
export const SectionHeader = memo(function SectionHeader({
  eyebrow,
  title,
  action,
  onAction,
}: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        {eyebrow ? <Text style={[homeStyles.eyebrow, { color: amberText }]}>{eyebrow}</Text> : null}
        {title ? (
          <Text {...headingProps(2)} {...titleScale} style={styles.title}>
            {title}
          </Text>
        ) : null}
      </View>
      {action && onAction ? (
        <Pressable role="button" onPress={onAction} style={styles.action}>
          <Text style={styles.actionText}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `texts` takes the width the button leaves, so a long title wraps in its own column instead of
 * pushing the button off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, marginBottom: 14 },
  texts: { flex: 1, gap: 4 },
  title: {
    fontSize: 23,
    lineHeight: 28,
    fontWeight: '800',
    color: brandPalette.ink,
    letterSpacing: -0.3,
  },
  // A 44-high target: hit slop does not reach the web.
  action: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: brandPalette.card,
    borderWidth: 1,
    borderColor: brandPalette.border,
  },
  actionText: { fontSize: 13.5, fontWeight: '800', color: brandPalette.blue },
});
