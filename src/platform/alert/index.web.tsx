import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ModalProps } from 'react-native';

import { useBackHandler } from '@/platform/backHandler';
import { returnFocus } from '@/platform/focus';

import { alertQueue } from './alertQueue';
import type { ShowAlert } from './types';

// react-native-web's Alert does nothing, so the web build hosts its own dialog.
export const showAlert: ShowAlert = (title, message) => alertQueue.push(title, message);

/**
 * react-native-web gives the modal layer its dialog role only once it has faded in, and while
 * it is the topmost, yet its aria-modal and the name given here from the first frame: a role-less
 * element may carry neither. The fallback role keeps it a dialog throughout (React Native's role
 * names have no "dialog"; react-native-web passes it on as it stands).
 */
const dialogFallbackRole = { accessibilityRole: 'dialog' } as unknown as Partial<ModalProps>;

export function AlertHost() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const id = useId();
  const button = useRef<View>(null);
  const dismiss = () => {
    if (alert) alertQueue.dismiss(alert.id);
  };
  // The browser's Back closes the dialog before it moves the view, as Android's back does.
  useBackHandler(() => {
    dismiss();
    return true;
  }, alert !== undefined);
  // Escape closes it wherever the focus is (the modal layer's own Escape handling does not
  // reach this dialog). Taken in the capture phase and stopped there, so that one key press
  // never closes the next alert in the queue too.
  useEffect(() => {
    if (!alert) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      if (event.type === 'keyup') alertQueue.dismiss(alert.id);
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('keyup', onKey, true);
    // The one way on takes the focus, so Enter or Space dismisses at once; afterwards the
    // focus goes back where the customer was.
    const before = document.activeElement as HTMLElement | null;
    const focusTimer = setTimeout(() => (button.current as unknown as HTMLElement | null)?.focus());
    return () => {
      clearTimeout(focusTimer);
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('keyup', onKey, true);
      returnFocus(before);
    };
  }, [alert]);
  if (!alert) return null;
  const titleId = `${id}-title`;
  const messageId = `${id}-message`;
  return (
    // The modal layer is a dialog of its own on the web: it is named and described as the alert.
    <Modal
      transparent
      animationType="fade"
      onRequestClose={dismiss}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      {...dialogFallbackRole}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={messageId}
          testID="alert-dialog"
        >
          <Text nativeID={titleId} style={styles.title}>
            {alert.title}
          </Text>
          <Text nativeID={messageId} style={styles.message}>
            {alert.message}
          </Text>
          <Pressable
            ref={button}
            role="button"
            onPress={dismiss}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(17,24,39,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    gap: 10,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#111827' },
  message: { fontSize: 15, lineHeight: 21, color: '#5D6B7A' },
  // The app's primary button: ink on the accent orange reads at about 9:1.
  button: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    marginTop: 6,
    borderRadius: 999,
    backgroundColor: '#FFA90B',
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { fontSize: 15, fontWeight: '800', color: '#111827' },
});
