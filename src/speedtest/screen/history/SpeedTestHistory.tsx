import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShareOutcome } from '@/platform/share';
import { headingProps } from '@/ui/textProps';

import { speedStyles } from '@/speedtest/screen/speedTestTheme';
import { HistoryChartView } from './HistoryChartView';
import type { HistoryEntry } from '@/speedtest/results/historyEntry';
import { HistoryEntryRow } from './HistoryEntryRow';

export type SpeedTestHistoryProps = {
  entries: readonly HistoryEntry[];
  onShare: (entry: HistoryEntry) => Promise<ShareOutcome>;
};

/** The account's kept runs: a small chart over time and the list, newest first. */
export function SpeedTestHistory({ entries, onShare }: SpeedTestHistoryProps) {
  const [openId, setOpenId] = useState<string | null>(null);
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
          <HistoryChartView entries={entries} />
          <View style={styles.list}>
            {entries.map((entry) => (
              <HistoryEntryRow
                key={entry.id}
                entry={entry}
                open={openId === entry.id}
                onToggle={() => setOpenId(openId === entry.id ? null : entry.id)}
                onShare={onShare}
              />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 4, marginBottom: 10 },
  list: { marginTop: 10 },
});
