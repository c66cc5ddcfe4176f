import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { focusControl, focusFellToPage } from '@/platform/focus';
import { UiIcon } from '@/ui/Icons';
import { BrandMark } from '@/ui/BrandMark';
import { brandPalette } from '@/ui/palette';
import { headingProps } from '@/ui/textProps';

import { hasLoginFields, incompleteFieldsAlert, type LoginAlert } from './loginSubmit';

export type LoginScreenProps = {
  onBack: () => void;
  onChat: () => void;
  /**
   * Sends the login; gives the alert to show, or null (a success, or a reply that came after
   * the customer gave up on it). The session itself is the shell's business.
   */
  onSubmit: (identifier: string, password: string) => Promise<LoginAlert | null>;
  /** Room kept under the card for the floating guest bar. */
  bottomInset?: number;
};

// Enter submits on the web, as in any login form; Android keeps its keyboard's own action key.
const submitsOnEnter = Platform.OS === 'web';

/** The client-portal login. Holds only what is typed; leaving the view discards it. */
export function LoginScreen({ onBack, onChat, onSubmit, bottomInset = 0 }: LoginScreenProps) {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // What went wrong with the last try, said under the form (no dialog over it): the fields it
  // is about stay in view and can be corrected at once.
  const [problem, setProblem] = useState<LoginAlert | null>(null);
  // Two Enter presses in one frame both see busy as false; the ref sees the first.
  const busyRef = useRef(false);
  const submitRef = useRef<View>(null);
  // The button is disabled while the request runs, which drops keyboard focus to the page; it
  // gets it back once the answer is in, so that the next Enter or Tab starts from there.
  const refocusSubmit = useRef(false);
  useEffect(() => {
    if (busy || !refocusSubmit.current) return;
    refocusSubmit.current = false;
    if (!focusFellToPage()) return;
    focusControl(submitRef.current);
  }, [busy]);

  const handleLogin = async () => {
    if (busyRef.current) return;
    if (!hasLoginFields(identifier, password)) {
      setProblem(incompleteFieldsAlert);
      return;
    }
    busyRef.current = true;
    refocusSubmit.current = true;
    setProblem(null);
    setBusy(true);
    try {
      setProblem(await onSubmit(identifier, password));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };
  const submit = () => {
    void handleLogin();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.topRow}>
        <Pressable
          role="button"
          aria-label="Volver al inicio"
          onPress={onBack}
          style={styles.back}
          testID="login-back"
        >
          <UiIcon name="chevron-back" size={24} color={brandPalette.ink} />
        </Pressable>
        <BrandMark />
      </View>

      <ScrollView
        // A tap on "Ingresar" with the keyboard open logs in; it is not spent closing the keyboard.
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 120 + bottomInset }]}
      >
        <View style={styles.card}>
          <Text style={styles.eyebrow}>PORTAL DE CLIENTES</Text>
          <Text {...headingProps(1)} style={styles.title}>
            Ingresá a tu cuenta.
          </Text>
          <Text style={styles.lead}>
            Consultá tu servicio, pagos pendientes y canales de soporte desde tu panel.
          </Text>

          <Text style={styles.label}>Número de usuario</Text>
          <TextInput
            aria-label="Número de usuario"
            placeholder="Número de usuario"
            placeholderTextColor={brandPalette.text}
            value={identifier}
            onChangeText={setIdentifier}
            keyboardType="numeric"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            onSubmitEditing={submitsOnEnter ? submit : undefined}
            style={styles.input}
            testID="login-identifier"
          />

          <Text style={styles.label}>Clave de autogestión</Text>
          <View style={styles.passwordRow}>
            <TextInput
              aria-label="Clave de autogestión"
              placeholder="Clave de autogestión"
              placeholderTextColor={brandPalette.text}
              value={password}
              onChangeText={setPassword}
              secureTextEntry={!passwordShown}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              onSubmitEditing={submitsOnEnter ? submit : undefined}
              style={[styles.input, styles.passwordInput]}
              testID="login-password"
            />
            <Pressable
              // A toggle button: pressed while the password shows.
              role="button"
              aria-label="Mostrar clave"
              aria-pressed={passwordShown}
              onPress={() => setPasswordShown((shown) => !shown)}
              style={styles.toggle}
              testID="login-password-toggle"
            >
              <UiIcon
                name={passwordShown ? 'eye-off-outline' : 'eye-outline'}
                size={22}
                color={brandPalette.text}
              />
            </Pressable>
          </View>

          <Pressable
            ref={submitRef}
            role="button"
            aria-label="Ingresar"
            aria-disabled={busy}
            aria-busy={busy}
            disabled={busy}
            onPress={submit}
            style={({ pressed }) => [
              styles.submit,
              busy && styles.submitBusy,
              pressed && !busy && styles.submitPressed,
            ]}
            testID="login-submit"
          >
            {busy ? (
              <ActivityIndicator color={brandPalette.ink} testID="login-busy" />
            ) : (
              <Text style={styles.submitText}>Ingresar</Text>
            )}
          </Pressable>

          {/* Announced as soon as it shows; Android's reader hears it through the live region. */}
          <View
            role="alert"
            accessibilityLiveRegion="assertive"
            testID="login-problem"
            style={problem ? styles.problem : null}
          >
            {problem ? (
              <>
                <Text style={styles.problemTitle}>{problem.title}</Text>
                <Text style={styles.problemMessage}>{problem.message}</Text>
              </>
            ) : null}
          </View>

          <Text style={styles.hint}>
            Si todavía no tenés clave, contactá a atención al cliente.
          </Text>

          <Pressable role="button" aria-label="Soporte" onPress={onChat} style={styles.support}>
            <Text style={styles.supportText}>Soporte</Text>
            <UiIcon name="chevron-forward" size={20} color={brandPalette.blue} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  card: {
    backgroundColor: brandPalette.card,
    borderRadius: 24,
    padding: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: brandPalette.border,
  },
  eyebrow: { fontSize: 12, fontWeight: '800', letterSpacing: 1.2, color: brandPalette.blue },
  title: { marginTop: 6, fontSize: 26, fontWeight: '800', color: brandPalette.ink },
  lead: { marginTop: 8, fontSize: 15, lineHeight: 21, color: brandPalette.text },
  label: {
    marginTop: 18,
    marginBottom: 6,
    fontSize: 14,
    fontWeight: '700',
    color: brandPalette.ink,
  },
  input: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: brandPalette.border,
    backgroundColor: brandPalette.page,
    paddingHorizontal: 14,
    fontSize: 16,
    color: brandPalette.ink,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  passwordInput: { flex: 1, minWidth: 0 },
  toggle: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: brandPalette.border,
  },
  submit: {
    marginTop: 22,
    minHeight: 52,
    borderRadius: 16,
    backgroundColor: brandPalette.orange,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  submitBusy: { opacity: 0.55 },
  submitPressed: { opacity: 0.85 },
  submitText: { fontSize: 16, fontWeight: '800', color: brandPalette.ink },
  problem: {
    marginTop: 14,
    padding: 12,
    gap: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E8A23A',
    backgroundColor: '#FFF4E0',
  },
  problemTitle: { fontSize: 15, fontWeight: '800', color: brandPalette.ink },
  problemMessage: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: '#7A4A00' },
  hint: { marginTop: 16, fontSize: 14, lineHeight: 20, color: brandPalette.text },
  support: {
    marginTop: 12,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: brandPalette.border,
  },
  supportText: { fontSize: 16, fontWeight: '700', color: brandPalette.blue },
});
