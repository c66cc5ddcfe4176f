import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';

import { accountStyles, accountText, lookColors } from './accountTheme';
import type { AccountRefreshFailure } from './accountStatus';
import { shownText } from './displayLimits';

export type AccountNoticeProps = {
  failure: AccountRefreshFailure;
  /** A refresh is running: "Reintentar" waits for it instead of starting another. */
  busy?: boolean;
  /** Focus entering and leaving the notice (see useFocusHandOff). */
  onFocus?: () => void;
  onBlur?: () => void;
  onRetry: () => void;
  /** Ends the session and opens the login; offered when the portal refused the session. */
  onLoginAgain: () => void;
};

/**
 * Stays on the account, above its cards, until a refresh succeeds: what is shown below is not
 * the portal's answer of now, and the customer must not read it as such.
 */
export function AccountNotice({
  failure,
  busy = false,
  onRetry,
  onLoginAgain,
  onFocus,
  onBlur,
}: AccountNoticeProps) {
  // Said once: a refused session is told in the portal's own words (which say why: expired,
  // opened elsewhere), and its button is the way on; a failed refresh gets a title and the
  // reason under it.
  const message = shownText(failure.message);
  const title = failure.refused
    ? message || 'Tu sesión ya no es válida.'
    : 'No pudimos actualizar los datos de tu cuenta';
  return (
    <View
      testID="account-notice"
      role="alert"
      style={[accountStyles.card, styles.card]}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      <View style={styles.row}>
        <UiIcon name="alert-circle-outline" size={24} color={accountText.amber} />
        <View style={styles.texts}>
          <Text
            testID={failure.refused ? 'account-notice-message' : undefined}
            style={styles.title}
          >
            {title}
          </Text>
          {failure.refused || message === '' ? null : (
            <Text testID="account-notice-message" style={styles.message}>
              {message}
            </Text>
          )}
          <Text style={styles.message}>Lo que ves puede no estar al día.</Text>
        </View>
      </View>
      <Pressable
        role="button"
        disabled={busy && !failure.refused}
        aria-disabled={busy && !failure.refused}
        aria-busy={busy}
        onPress={failure.refused ? onLoginAgain : onRetry}
        style={({ pressed }) => [
          styles.button,
          busy && !failure.refused && styles.waiting,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.buttonText}>
          {failure.refused ? 'Ingresar de nuevo' : 'Reintentar'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 14,
    padding: 14,
    gap: 12,
    backgroundColor: lookColors.warning.tint,
    borderColor: lookColors.warning.accent,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  texts: { flexGrow: 1, flexShrink: 1, gap: 4 },
  title: { fontSize: 15, lineHeight: 20, fontWeight: '800', color: brandPalette.ink },
  message: { fontSize: 14, lineHeight: 20, color: lookColors.warning.text, fontWeight: '600' },
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: 999,
    backgroundColor: brandPalette.orange,
  },
  pressed: { opacity: 0.8 },
  waiting: { backgroundColor: '#F3D9A8' },
  buttonText: { fontSize: 14, fontWeight: '800', color: brandPalette.ink },
});
