/*
 * Draws the history card from the entries its parent hands in, and keeps only two pieces of state:
 * which entry is open and whether the question before clearing is showing. With no entries it
 * shows a single sentence; otherwise the chart or a hint, the list, and the button to clear.
 * Sharing and deleting go up through the callbacks, so an entry leaves the list only once the
 * parent passes new `entries`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

import type { ShareOutcome } from '@/platform/share';
import { headingProps } from '@/ui/textProps';

import { speedStyles, touchTarget } from '@/speedtest/screen/speedTestTheme';
import { HistoryChartView } from './HistoryChartView';
import type { HistoryEntry } from '@/speedtest/results/historyEntry';
import { HistoryEntryRow } from './HistoryEntryRow';

export type SpeedTestHistoryProps = {
  /**
   * Newest first: the list draws them in this order and the chart reverses them. Ids must be
   * unique, since they key the rows and decide which one is open.
   */
  entries: readonly HistoryEntry[];
  onShare: (entry: HistoryEntry) => Promise<ShareOutcome>;
  /** Takes the entries with these ids out of the history; all of them when null. */
  onDelete: (ids: readonly string[] | null) => void;
  /**
   * Passed on to the chart alone, so it has no effect while fewer than two entries can be charted.
   */
  planMbps?: number | null;
};

/** The account's kept runs: a small chart over time and the list, newest first. */
export function SpeedTestHistory({ entries, onShare, onDelete, planMbps }: SpeedTestHistoryProps) {
  // A single id, so opening one row closes the one before, and a press on the open row sets it
  // back to null. After the open entry is deleted its id matches no row, and none shows as open.
  const [openId, setOpenId] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  // Runs with neither figure would take a step across the chart without a dot. Of three entries,
  // one of them without figures, two are charted and the chart appears, while the list still shows
  // all three. A figure of 0 counts as measured, since only null and undefined are dropped.
  const charted = entries.filter((e) => e.downloadMbps != null || e.uploadMbps != null);
  return (
    <View style={speedStyles.card} testID="speed-test-history">
      <Text style={speedStyles.eyebrow}>HISTORIAL</Text>
      <Text {...headingProps(2)} style={[speedStyles.cardTitle, styles.title]}>
        Mediciones anteriores
      </Text>
      {entries.length === 0 ? (
        <Text style={speedStyles.body}>
          Todavía no hay mediciones guardadas. Cada test terminado se guarda en este teléfono.
        </Text>
      ) : (
        <>
          {charted.length >= 2 ? (
            <HistoryChartView entries={charted} planMbps={planMbps} />
          ) : (
            <Text style={speedStyles.body}>El gráfico aparece con dos mediciones o más.</Text>
          )}
          <View style={styles.list}>
            {entries.map((entry) => (
              <HistoryEntryRow
                key={entry.id}
                entry={entry}
                open={openId === entry.id}
                onToggle={() => setOpenId(openId === entry.id ? null : entry.id)}
                onShare={onShare}
                onDelete={() => onDelete([entry.id])}
              />
            ))}
          </View>
          {confirming ? (
            <View style={styles.confirm} role="alert" testID="history-clear-confirm">
              <Text style={speedStyles.body}>
                ¿Borrar todas las mediciones guardadas en este teléfono? No se pueden recuperar.
              </Text>
              <View style={styles.confirmRow}>
                <Pressable
                  role="button"
                  onPress={() => {
                    // The card stays mounted when the history empties, so the flag has to be
                    // lowered here. Left raised, the question would come up by itself as soon as a
                    // new run was kept.
                    setConfirming(false);
                    // Null stands for the whole history, where a row's own button passes a list
                    // with just its id.
                    onDelete(null);
                  }}
                  style={({ pressed }) => [
                    styles.action,
                    styles.danger,
                    pressed && speedStyles.pressed,
                  ]}
                >
                  <Text style={[styles.actionText, styles.dangerText]}>Sí, borrar todo</Text>
                </Pressable>
                <Pressable
                  role="button"
                  onPress={() => setConfirming(false)}
                  style={({ pressed }) => [styles.action, pressed && speedStyles.pressed]}
                >
                  <Text style={styles.actionText}>Cancelar</Text>
                </Pressable>
              </View>
            </View>
          ) : (
            <Pressable
              role="button"
              onPress={() => setConfirming(true)}
              style={({ pressed }) => [styles.action, styles.clear, pressed && speedStyles.pressed]}
            >
              <Text style={styles.actionText}>Borrar historial</Text>
            </Pressable>
          )}
        </>
      )}
    </View>
  );
}

/**
 * `danger` and `dangerText` only change colours, so they must come after `action` and `actionText`
 * in a style array to win over the blue.
 */
const styles = StyleSheet.create({
  title: { marginTop: 4, marginBottom: 10 },
  list: { marginTop: 10 },
  clear: { marginTop: 8, alignSelf: 'flex-start' },
  confirm: { marginTop: 10, gap: 8, padding: 12, borderRadius: 14, backgroundColor: '#FDE8E8' },
  confirmRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: {
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: brandPalette.blue,
    backgroundColor: brandPalette.card,
  },
  actionText: { fontSize: 14.5, fontWeight: '800', color: brandPalette.blue },
  danger: { borderColor: '#A32121' },
  dangerText: { color: '#A32121' },
});
