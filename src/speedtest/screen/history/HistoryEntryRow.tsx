/*
 * Shows one kept run as a pressable summary which, when open, is followed by its full figures and
 * the share and delete actions. The row holds no state: the parent passes `open` and reacts to the
 * callbacks, so a press changes nothing until the parent renders again. The actions sit beside the
 * summary's Pressable and not inside it, so pressing them does not toggle the row.
 */
import { dayMonthTimeText } from '@/format/dateTime';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShareOutcome } from '@/platform/share';
import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';

import { formatSpeed } from '@/speedtest/verdict/format';
import { ShareButton } from '@/speedtest/screen/ShareButton';
import { speedStyles, touchTarget } from '@/speedtest/screen/speedTestTheme';
import type { HistoryEntry } from '@/speedtest/results/historyEntry';
import { HistoryEntryDetails } from './HistoryEntryDetails';
import { SeverityBadge } from '@/speedtest/screen/SeverityBadge';

/**
 * `onToggle` and `onDelete` receive no argument, so the parent has to bind them to the right
 * entry; `onShare` is given the entry itself.
 */
export type HistoryEntryRowProps = {
  entry: HistoryEntry;
  /**
   * Drives the chevron, `aria-expanded` and the details together, so what is announced matches
   * what is drawn.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * The promise is returned on to `ShareButton`, which gets the outcome of the share.
   */
  onShare: (entry: HistoryEntry) => Promise<ShareOutcome>;
  onDelete: () => void;
};

/**
 * Indexed by `entry.kind`, so a new kind of entry needs its label here.
 */
const kindLabels = { quick: 'Test rápido', survey: 'Medición por puntos' } as const;

/** One kept run: when, what kind and its throughput; a press shows all its figures. */
export function HistoryEntryRow({
  entry,
  open,
  onToggle,
  onShare,
  onDelete,
}: HistoryEntryRowProps) {
  // The date is formatted the same way again in the names of the share and delete buttons, which
  // tells apart the actions of several open rows for someone who hears them.
  const title = `${dayMonthTimeText(entry.at)} · ${kindLabels[entry.kind]}`;
  // These are the entry's own top-level speeds, read the same way for both kinds; a survey's
  // figures for each place appear only in the details.
  const figures = `Descarga ${formatSpeed(entry.downloadMbps)} · Subida ${formatSpeed(entry.uploadMbps)}`;

  // The verdict is in the summary only when the entry has a severity, and there it is cut at two
  // lines. The details show it whole in either case, so opening the row loses nothing.
  return (
    <View style={styles.row} testID="history-entry">
      {/* Named by its texts (date, kind, figures, badge and headline): what is heard is what is read. */}
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={onToggle}
        style={({ pressed }) => [styles.head, pressed && speedStyles.pressed]}
      >
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.figures}>{figures}</Text>
          {entry.severity ? (
            <View style={styles.badgeRow}>
              <SeverityBadge severity={entry.severity} small />
              <Text style={styles.figures} numberOfLines={2}>
                {entry.verdict}
              </Text>
            </View>
          ) : null}
        </View>
        <UiIcon
          name={open ? 'chevron-up-outline' : 'chevron-down-outline'}
          size={20}
          color={brandPalette.blue}
        />
      </Pressable>
      {open ? (
        <View style={styles.details}>
          <HistoryEntryDetails entry={entry} />
          <ShareButton
            accessibleName={`Compartir la medición del ${dayMonthTimeText(entry.at)}`}
            onShare={() => onShare(entry)}
          />
          <Pressable
            role="button"
            aria-label={`Borrar esta medición, la del ${dayMonthTimeText(entry.at)}`}
            onPress={onDelete}
            style={({ pressed }) => [styles.delete, pressed && speedStyles.pressed]}
          >
            <UiIcon name="trash-outline" size={18} color="#A32121" />
            <Text style={styles.deleteText}>Borrar esta medición</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The summary and the delete action both keep `touchTarget` as their least height, so they stay
 * easy to press when their text is short. `texts` takes the width left by the chevron, which keeps
 * the icon at the right edge.
 */
const styles = StyleSheet.create({
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: brandPalette.border },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: touchTarget,
    paddingVertical: 10,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14.5, lineHeight: 20, fontWeight: '800', color: brandPalette.ink },
  figures: { fontSize: 13.5, lineHeight: 19, color: brandPalette.text },
  details: { paddingBottom: 12 },
  badgeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: touchTarget,
    marginTop: 6,
  },
  deleteText: { fontSize: 14.5, fontWeight: '800', color: '#A32121' },
});
