import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { focusControl } from '@/platform/focus';
import { onNextFrame } from '@/platform/frame';
import type { LooseRecord } from '@/portal/records';
import { pagePadding } from '@/ui/theme';

import { resultEntries } from '@/speedtest/results/currentResults';
import { SpeedTestHistory } from '@/speedtest/screen/history/SpeedTestHistory';
import { useSpeedTestHistory } from '@/speedtest/screen/history/useSpeedTestHistory';
import { speedTestHistory } from '@/speedtest/results/speedTestStore';
import { PointsPanel } from './PointsPanel';
import { showPdfReport } from '@/speedtest/report/pointReport';
import { QuickTestPanel } from './QuickTestPanel';
import { shareHistoryEntry, shareSurveyReport } from '@/speedtest/share/shareActions';
import { extractSpeedTestClientData } from '@/speedtest/report/speedTestClientData';
import { SpeedTestHeader } from './SpeedTestHeader';
import { speedStyles } from './speedTestTheme';
import {
  runPointTest,
  runQuickTest,
  stopRun,
  updatePointNote,
  useSpeedTestRuns,
  type TestMode,
} from './useSpeedTestRuns';
import { contractedPlan } from '@/speedtest/verdict/contractedPlan';

export type SpeedTestScreenProps = {
  client: LooseRecord | null;
  /** Which mode shows: the shell keeps it, so that it has an address and a back road. */
  mode: TestMode;
  onModeChange: (mode: TestMode) => void;
  /** Opens the support chat: the next step of a result that points at the line. */
  onOpenChat?: () => void;
};

/**
 * The connection test of the account view: a quick test, or a survey of three places with a PDF
 * report. Its results belong to the login session, not to the screen: they are there again
 * when the customer comes back, and a run started before leaving lands while away.
 */
export function SpeedTestScreen({ client, mode, onModeChange, onOpenChat }: SpeedTestScreenProps) {
  const account = extractSpeedTestClientData(client).ida;
  const runs = useSpeedTestRuns(account);
  const plan = contractedPlan(client);
  const planMbps = plan?.downloadMbps ?? null;
  const history = useSpeedTestHistory(account);
  const context = { account, plan };
  const shown = resultEntries(runs.results, plan, history);
  const points = runs.results.measurementPoints;
  // A report no viewer opened: its figures stay on screen with a way to share the file.
  const [reportFallback, setReportFallback] = useState<string | null>(null);
  const pointsButton = useRef<View>(null);
  const pointsHeading = useRef<Text>(null);
  const shownMode = useRef(mode);

  // The control that switched the mode has gone with its mode: focus goes to the new mode's
  // heading, or back to the way into the survey it came from.
  useEffect(() => {
    if (shownMode.current === mode) return;
    shownMode.current = mode;
    onNextFrame(() =>
      focusControl(
        mode === 'points' ? (pointsHeading.current as View | null) : pointsButton.current,
      ),
    );
  }, [mode]);

  return (
    <View style={styles.page} testID="speed-test-screen">
      <SpeedTestHeader mode={mode} />
      <View style={styles.body}>
        {runs.isEarlierRunFinishing ? (
          // A run of an earlier session still holds the line; say why the buttons wait.
          <Text style={speedStyles.liveStatus} aria-live="polite">
            Terminando una medición anterior...
          </Text>
        ) : null}
        {mode === 'quick' ? (
          <>
            <QuickTestPanel
              results={runs.results}
              plan={plan}
              planMbps={planMbps}
              runsWait={runs.runsWait}
              onRun={() => void runQuickTest(context)}
              onStop={stopRun}
              onOpenChat={onOpenChat}
              onShowPoints={() => onModeChange('points')}
              onShare={() => shareHistoryEntry(shown.quick(), client)}
              pointsButtonRef={pointsButton}
            />
            <SpeedTestHistory
              entries={history}
              planMbps={planMbps}
              onShare={(entry) => shareHistoryEntry(entry, client)}
              onDelete={(ids) => void speedTestHistory.remove(account, ids)}
            />
          </>
        ) : (
          <PointsPanel
            results={runs.results}
            plan={plan}
            planMbps={planMbps}
            runsWait={runs.runsWait}
            onRunPoint={(id) => void runPointTest(id, context)}
            onStop={stopRun}
            onOpenChat={onOpenChat}
            onNote={updatePointNote}
            onReport={() => void showPdfReport(client, points).then(setReportFallback)}
            onShowQuick={() => onModeChange('quick')}
            onShareSurvey={() => shareHistoryEntry(shown.survey(), client)}
            onShareReport={() => shareSurveyReport(client, points)}
            reportFallback={reportFallback}
            onCloseReportFallback={() => setReportFallback(null)}
            headingRef={pointsHeading}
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
