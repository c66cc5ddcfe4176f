/*
 * Lists the figures of one kept run, choosing the layout by `entry.kind`. A quick run gives one
 * labelled pair per figure; a run of the other kind gives one block per point, with its figures on
 * a single line. Both end with the entry's verdict, and the shared formatters turn the numbers
 * into text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

import { formatPing, formatSpeed } from '@/speedtest/verdict/format';
import { loadedLatencyText } from '@/speedtest/results/figureTexts';
import type { HistoryEntry } from '@/speedtest/results/historyEntry';

/**
 * Label and value sit at opposite ends of the line; when both do not fit, the value wraps below
 * its label.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Every figure a kept run has; for a survey, each place's. */
export function HistoryEntryDetails({ entry }: { entry: HistoryEntry }) {
  // Checking `kind` also narrows the type, so `points` is read only where the entry has it. Each
  // block is keyed by the point's title, which therefore has to be unique within one entry.
  return (
    <View style={styles.box} testID="history-entry-details">
      {entry.kind === 'quick' ? (
        <>
          <Pair label="Descarga" value={formatSpeed(entry.downloadMbps)} />
          <Pair label="Subida" value={formatSpeed(entry.uploadMbps)} />
          <Pair label="Ping" value={formatPing(entry.pingMs)} />
          <Pair label="Latencia con carga" value={loadedLatencyText(entry)} />
        </>
      ) : (
        entry.points.map((point) => (
          <View key={point.title} style={styles.point}>
            <Text style={styles.pointTitle}>{`${point.title} · ${point.subtitle}`}</Text>
            <Text style={styles.value}>
              {`${formatSpeed(point.downloadMbps)} / ${formatSpeed(point.uploadMbps)} · ping ${formatPing(point.pingMs)} · con carga ${loadedLatencyText(point)}`}
            </Text>
          </View>
        ))
      )}
      <Text style={styles.verdict}>{entry.verdict}</Text>
    </View>
  );
}

/**
 * `value` is shared by the pairs and the survey's figure line, so a change to it shows in both
 * layouts.
 */
const styles = StyleSheet.create({
  box: { gap: 6, padding: 12, borderRadius: 14, backgroundColor: brandPalette.blueSoft },
  pair: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 12 },
  label: { fontSize: 13.5, lineHeight: 19, color: brandPalette.text, fontWeight: '600' },
  value: { fontSize: 13.5, lineHeight: 19, color: brandPalette.ink, fontWeight: '700' },
  point: { gap: 2 },
  pointTitle: { fontSize: 13.5, lineHeight: 19, color: brandPalette.text, fontWeight: '700' },
  verdict: {
    marginTop: 4,
    fontSize: 14,
    lineHeight: 20,
    color: brandPalette.ink,
    fontWeight: '700',
  },
});
