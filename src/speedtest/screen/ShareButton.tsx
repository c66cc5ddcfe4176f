import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { markUnavailable, rememberOpener, returnFocus } from '@/platform/focus';
import * as log from '@/platform/log';
import type { ShareOutcome } from '@/platform/share';
import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';

import { speedStyles } from './speedTestTheme';
import { shareNotice } from '@/speedtest/share/shareNotice';

export type ShareButtonProps = {
  label?: string;
  /** The name read out, when several share buttons show at once. */
  accessibleName?: string;
  /** Runs only on the customer's press. */
  onShare: () => Promise<ShareOutcome>;
  testID?: string;
};

/**
 * "Compartir", with what became of the share said under it when the sheet did not say it.
 * While the share goes on the button ignores presses but keeps keyboard focus (a natively
 * disabled one drops it to the page), and focus is back on it when the sheet has closed.
 */
export function ShareButton({
  label = 'Compartir',
  accessibleName,
  onShare,
  testID,
}: ShareButtonProps) {
  const [notice, setNotice] = useState('');
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  const button = useRef<View | null>(null);
  useEffect(() => markUnavailable(button.current, busy), [busy]);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const press = async () => {
    if (busy) return;
    rememberOpener(button.current);
    setBusy(true);
    setNotice('');
    let outcome: ShareOutcome | 'failed';
    try {
      outcome = await onShare();
    } catch (error) {
      log.warn('Speed test share failed:', error);
      outcome = 'failed';
    }
    if (!shown.current) return;
    setBusy(false);
    setNotice(shareNotice(outcome));
    // A share sheet that closed may leave focus on the page; it goes back to this button.
    returnFocus(null);
  };

  return (
    <View style={styles.box}>
      <Pressable
        role="button"
        aria-label={accessibleName ?? label}
        ref={button}
        aria-busy={busy}
        onPress={() => void press()}
        testID={testID}
        style={({ pressed }) => [
          speedStyles.pillButton,
          styles.button,
          pressed && speedStyles.pressed,
        ]}
      >
        <UiIcon name="share-social-outline" size={19} color={brandPalette.blue} />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      {notice !== '' ? (
        <Text style={styles.notice} aria-live="polite" testID="share-notice">
          {notice}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10, gap: 6 },
  button: {
    borderWidth: 1.5,
    borderColor: brandPalette.blue,
    backgroundColor: brandPalette.card,
  },
  label: { flexShrink: 1, fontSize: 15, fontWeight: '800', color: brandPalette.blue },
  notice: { fontSize: 13.5, lineHeight: 19, fontWeight: '600', color: brandPalette.green },
});
