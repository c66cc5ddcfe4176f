/*
 * Draws the survey screen from one results object: a heading with the progress count, a combined
 * verdict, one card per measurement point and a report section. It keeps no results of its own;
 * the counts, headline and diagnosis are worked out again on each render, and presses go up
 * through the callbacks in the props. A run going on at a point holds back the verdict, the
 * diagnosis and the report actions together, so conclusions are not drawn beside figures that are
 * still changing. The one thing held here is a ref to the report button, used to put focus back
 * when the fallback card closes.
 */
import { useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { focusControl } from '@/platform/focus';
import { onNextFrame } from '@/platform/frame';
import type { ShareOutcome } from '@/platform/share';
import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';
import { headingProps } from '@/ui/textProps';

import { diagnosisBeside, speedTestDiagnosis } from '@/speedtest/verdict/diagnosis';
import type { PlanInput } from '@/speedtest/verdict/planInput';
import { ResultHeadline } from './ResultHeadline';
import { SurveyComparison } from './SurveyComparison';
import { measuredPointCount, pointMeasurements } from '@/speedtest/engine/measurementPoints';
import { PointCard } from './PointCard';
import { waitingForResult } from './RunOutcome';
import { ReportReadyCard } from './ReportReadyCard';
import { ShareButton } from './ShareButton';
import { SpeedRunButton } from './SpeedRunButton';
import { isRunGoing, openRunOf, type SpeedTestResults } from '@/speedtest/results/resultsState';
import { speedStyles, touchTarget } from './speedTestTheme';
import { surveyHeadline } from '@/speedtest/verdict/surveyVerdict';

export type PointsPanelProps = {
  results: SpeedTestResults;
  /**
   * Feeds the combined verdict, while `planMbps` below is only handed on to the point cards.
   */
  plan: PlanInput;
  planMbps: number | null;
  /**
   * Handed to each point card alike, so the cards wait together and not one by one.
   */
  runsWait: boolean;
  onRunPoint: (id: string) => void;
  /**
   * Takes no id, unlike `onRunPoint`: the caller has to know which run is open.
   */
  onStop: () => void;
  /**
   * Without it the headline leaves out its support button, because `ResultHeadline` shows a step
   * only when it has somewhere to lead.
   */
  onOpenChat?: () => void;
  onNote: (id: string, note: string) => void;
  onReport: () => void;
  onShowQuick: () => void;
  /** The finished survey as a text, and its report as a PDF file. */
  onShareSurvey: () => Promise<ShareOutcome>;
  /**
   * Used in two places: beside the report button once all points are measured, and in the fallback
   * card.
   */
  onShareReport: () => Promise<ShareOutcome>;
  /** The figures of a report no viewer opened; null while there is none to show. */
  reportFallback: string | null;
  /**
   * Has to bring `reportFallback` back to null, as the card stays on screen for any other value,
   * an empty string included.
   */
  onCloseReportFallback: () => void;
  /** The survey's heading; focus comes here when the survey is opened. */
  headingRef?: Ref<Text>;
};

/** The survey of three places, its combined verdict and the report. */
export function PointsPanel({ headingRef, ...props }: PointsPanelProps) {
  const points = props.results.measurementPoints;
  const measured = measuredPointCount(points);
  // One point with a run going on is enough; the headline, the diagnosis text and the report
  // actions all depend on this flag.
  const pointRunning = points.some((point) => isRunGoing(props.results, point.id));
  // A full count is not enough by itself: with 3 of 3 points counted and one being measured again,
  // this is false, so the PDF button is disabled and both share buttons are gone until that run
  // ends.
  const allMeasured = measured === points.length && !pointRunning;
  // Null hides the whole result card. No `onShowPoints` is passed on with the headline below, so a
  // 'near-modem' step gets no button here: the customer is already in the survey.
  const headline = pointRunning ? null : surveyHeadline(points, props.plan);
  // Worked out even during a run, but the report card then shows `waitingForResult` in its place.
  // When it is shown, `diagnosisBeside` is also told whether the headline is missing or good.
  const diagnosis = speedTestDiagnosis(pointMeasurements(points));
  const reportButton = useRef<View>(null);
  // "Cerrar" goes with its card: focus goes back to the button that made the report.
  const closeReportFallback = () => {
    // The order matters: the parent is first told to drop the card, and focus moves on the next
    // frame. The ref is read inside the callback, so it gives the button as it is mounted then.
    props.onCloseReportFallback();
    onNextFrame(() => focusControl(reportButton.current));
  };
  // `stoppedRun` holds a single target, so a card counts as stopped only while its own id is the
  // one stored there. The fallback card comes last and depends on `reportFallback` alone, not on
  // whether the points are still all measured.
  return (
    <>
      <View style={styles.headRow}>
        <View style={styles.headTexts}>
          <Text style={speedStyles.eyebrow}>AVANZADO</Text>
          <Text
            ref={headingRef}
            {...headingProps(2)}
            {...focusableByScript}
            style={speedStyles.cardTitle}
          >
            {`${measured}/${points.length} puntos medidos`}
          </Text>
        </View>
        <Pressable
          role="button"
          aria-label="Test rápido"
          onPress={props.onShowQuick}
          style={({ pressed }) => [styles.quick, pressed && speedStyles.pressed]}
        >
          <UiIcon name="flash-outline" size={18} color={brandPalette.blue} />
          <Text style={styles.quickText}>Test rápido</Text>
        </Pressable>
      </View>
      {headline ? (
        <View style={[speedStyles.card, styles.result]} testID="survey-headline-card">
          <Text style={speedStyles.eyebrow}>RESULTADO</Text>
          <ResultHeadline {...headline} onOpenChat={props.onOpenChat} />
          <SurveyComparison points={points} results={headline.points} />
        </View>
      ) : null}
      {points.map((point) => (
        <PointCard
          key={point.id}
          point={point}
          run={openRunOf(props.results, point.id)}
          planMbps={props.planMbps}
          stopped={props.results.stoppedRun === point.id}
          runsWait={props.runsWait}
          onRun={props.onRunPoint}
          onStop={props.onStop}
          onNote={props.onNote}
        />
      ))}
      <View style={[speedStyles.card, styles.result]} testID="points-result-card">
        <Text style={speedStyles.eyebrow}>INFORME</Text>
        <Text style={[speedStyles.diagnosis, styles.gap]}>
          {pointRunning
            ? waitingForResult
            : diagnosisBeside(diagnosis, !headline || headline.severity === 'good')}
        </Text>
        <SpeedRunButton
          ref={reportButton}
          label="Generar PDF"
          icon="document-text-outline"
          disabled={!allMeasured}
          onPress={props.onReport}
        />
        {allMeasured ? (
          <>
            <ShareButton
              accessibleName="Compartir el resultado de los puntos"
              onShare={props.onShareSurvey}
            />
            <ShareButton label="Compartir informe PDF" onShare={props.onShareReport} />
          </>
        ) : null}
      </View>
      {props.reportFallback !== null ? (
        <ReportReadyCard
          message={props.reportFallback}
          onShare={props.onShareReport}
          onClose={closeReportFallback}
        />
      ) : null}
    </>
  );
}

// Focus is moved to the heading when the survey opens; Tab still passes it by.
const focusableByScript = { tabIndex: -1 } as object;

/**
 * `result` spaces both the verdict card and the report card from what stands above them, so
 * changing its margin moves both.
 */
const styles = StyleSheet.create({
  // With large type the button goes under the heading instead of squeezing it.
  headRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 8,
    marginTop: 4,
  },
  headTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', gap: 4 },
  quick: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: touchTarget,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: brandPalette.card,
    borderWidth: 1,
    borderColor: brandPalette.border,
  },
  quickText: { fontSize: 14, fontWeight: '800', color: brandPalette.blue },
  result: { marginTop: 14 },
  gap: { marginTop: 8 },
});
