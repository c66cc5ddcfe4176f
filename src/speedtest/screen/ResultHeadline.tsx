/*
 * Turns a verdict into a headline block: severity badge, title, reasons and at most one button for
 * the next step. Two of the steps call back to the screen that shows the block, while the Wi-Fi
 * tips unfold inside it from local state. A step whose callback was not given is left out, so one
 * verdict can be shown on screens that offer different ways on.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { keepHyphenated } from '@/ui/wholeWords';
import { brandPalette } from '@/ui/palette';
import { headingProps } from '@/ui/textProps';

import type { NextStep } from '@/speedtest/verdict/verdict';
import { wifiTips, type Severity } from '@/speedtest/verdict/verdictTexts';
import { SeverityBadge } from './SeverityBadge';
import { speedStyles, touchTarget } from './speedTestTheme';

/** Where the result's next step leads; the Wi-Fi tips open in place. */
export type StepActions = { onOpenChat?: () => void; onShowPoints?: () => void };

/**
 * Typed as a `Record` over `NextStep`, so a step added there does not compile until it has a label
 * and an icon here. `icon` is a plain string, so a wrong icon name is not caught by this type.
 */
const stepLabels: Record<NextStep, { label: string; icon: string }> = {
  support: { label: 'Hablar con soporte', icon: 'chatbubble-ellipses-outline' },
  'near-modem': { label: 'Probar cerca del módem', icon: 'radio-outline' },
  'wifi-tips': { label: 'Cómo mejorar el Wi-Fi', icon: 'wifi-outline' },
};

export type ResultHeadlineProps = StepActions & {
  severity: Severity;
  title: string;
  /**
   * Each line is also its React key, so the lines of one result must differ from each other.
   */
  reasons: readonly string[];
  /**
   * Null means there is nothing to do next, and no button is drawn.
   */
  step: NextStep | null;
};

/** The result first: its headline with the severity, the figures behind it and what to do. */
export function ResultHeadline({
  severity,
  title,
  reasons,
  step,
  ...actions
}: ResultHeadlineProps) {
  // Kept while the block stays mounted, even if the props bring another step; the tips are drawn
  // only when the step is 'wifi-tips' as well.
  const [tipsOpen, setTipsOpen] = useState(false);
  const press = () => {
    if (step === 'support') actions.onOpenChat?.();
    else if (step === 'near-modem') actions.onShowPoints?.();
    else if (step === 'wifi-tips') setTipsOpen((open) => !open);
  };
  // Holds a truthy or falsy value, not strictly a boolean: it may be the callback itself.
  // 'wifi-tips' needs no callback, 'support' needs `onOpenChat`, and whatever remains is tied to
  // `onShowPoints`, so a new step would need its own case here and in `press`.
  const shown =
    step &&
    (step === 'wifi-tips' || (step === 'support' ? actions.onOpenChat : actions.onShowPoints));
  // `aria-expanded` is set only for the tips step, as the other two lead elsewhere and have
  // nothing to unfold.
  return (
    // Heard when it appears: the outcome of the run the customer waited for.
    <View style={styles.box} testID="result-headline" aria-live="polite">
      <SeverityBadge severity={severity} />
      <Text {...headingProps(3)} style={styles.title} testID="result-headline-title">
        {title}
      </Text>
      {/* "Wi-Fi" stays whole on one line: its hyphen does not break (the button's name keeps
          the plain one). */}
      {reasons.map((line) => (
        <Text key={line} style={styles.reason}>
          {keepHyphenated(line)}
        </Text>
      ))}
      {shown && step ? (
        <Pressable
          role="button"
          aria-expanded={step === 'wifi-tips' ? tipsOpen : undefined}
          aria-label={stepLabels[step].label}
          onPress={press}
          style={({ pressed }) => [styles.step, pressed && speedStyles.pressed]}
        >
          <UiIcon name={stepLabels[step].icon} size={18} color={brandPalette.blue} />
          <Text style={styles.stepText}>{keepHyphenated(stepLabels[step].label)}</Text>
        </Pressable>
      ) : null}
      {step === 'wifi-tips' && tipsOpen ? (
        <View style={styles.tips} testID="wifi-tips">
          {wifiTips.map((tip) => (
            <Text key={tip} style={styles.reason}>{`• ${keepHyphenated(tip)}`}</Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `reason` styles the reasons and the tips alike, so a change to it shows in both lists.
 */
const styles = StyleSheet.create({
  box: { marginTop: 12, gap: 6 },
  title: { fontSize: 17, lineHeight: 23, fontWeight: '800', color: brandPalette.ink },
  reason: { fontSize: 14, lineHeight: 20, color: brandPalette.text },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: touchTarget,
    marginTop: 4,
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: brandPalette.blue,
    backgroundColor: brandPalette.card,
  },
  stepText: { flexShrink: 1, fontSize: 15, fontWeight: '800', color: brandPalette.blue },
  tips: { gap: 4, padding: 12, borderRadius: 14, backgroundColor: brandPalette.blueSoft },
});
