import { StyleSheet, Text, View } from 'react-native';

import type { LooseRecord } from '@/portal/records';
import { pagePadding } from '@/ui/theme';

import { PointsPanel } from './PointsPanel';
import { showPdfReport } from './pointReport';
import { QuickTestPanel } from './QuickTestPanel';
import { SpeedTestHeader } from './SpeedTestHeader';
import { speedStyles } from './speedTestTheme';
import { useSpeedTestRuns } from './useSpeedTestRuns';

export type SpeedTestScreenProps = { client: LooseRecord | null };

/**
 * The connection test of the account view: a quick test, or a survey of three places with a PDF
 * report. Drawn inside the account view's scrolling area; its measurements live as long as it.
 */
export function SpeedTestScreen({ client }: SpeedTestScreenProps) {
  const runs = useSpeedTestRuns();
  return (
    <View style={styles.page} testID="speed-test-screen">
      <SpeedTestHeader mode={runs.testMode} />
      <View style={styles.body}>
        {runs.isEarlierRunFinishing ? (
          // A run started on an earlier visit still holds the line; say why the buttons wait.
          <Text style={speedStyles.liveStatus} aria-live="polite">
            Terminando una medición anterior...
          </Text>
        ) : null}
        {runs.testMode === 'quick' ? (
          <QuickTestPanel
            quickMeasurement={runs.quickMeasurement}
            isQuickTestRunning={runs.isQuickTestRunning}
            liveStatus={runs.liveStatus}
            runDisabled={runs.isAnyRunGoing}
            onRun={runs.runQuickTest}
            onShowPoints={() => runs.setTestMode('points')}
          />
        ) : (
          <PointsPanel
            points={runs.measurementPoints}
            runningPointId={runs.runningPointId}
            liveStatus={runs.liveStatus}
            runDisabled={runs.isAnyRunGoing}
            onRunPoint={runs.runPointTest}
            onNote={runs.updatePointNote}
            onReport={() => void showPdfReport(client, runs.measurementPoints)}
            onShowQuick={() => runs.setTestMode('quick')}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: pagePadding, paddingTop: 16, paddingBottom: 24 },
  body: { gap: 14, marginTop: 14 },
});
