import {
  ActivityIndicator,
  Modal,
  Pressable,
  type ModalProps,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackHandler } from '@/platform/backHandler';
import { contentMaxWidth } from '@/ui/contentWidth';
import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';
import { useLargeText } from '@/ui/largeText';
import { headingProps, titleScale } from '@/ui/textProps';

import { ContactEditorGroup } from './ContactEditorGroup';
import type { ContactKind } from './contactEditor';

export type ContactEditorSheetProps = {
  visible: boolean;
  /**
   * Entries are known by their position alone, so the index given to onRemove and onUpdate refers
   * to the array as it was last passed in. Reordering the list between a render and its callback
   * would hit the wrong entry.
   */
  phoneEntries: readonly string[];
  emailEntries: readonly string[];
  /**
   * Disables the close icon, "Cancelar" and the submit button, and puts a spinner in place of the
   * send icon.
   */
  isSubmitting: boolean;
  /**
   * Affects the submit button only; the sheet checks no entry itself and relies on the parent's
   * verdict.
   */
  canSubmit: boolean;
  /**
   * Reached from four places: the back handler, onRequestClose, the close icon and "Cancelar". The
   * sheet does not hide itself, so it stays open until the parent sets visible to false.
   */
  onClose: () => void;
  /**
   * Carries no data: the parent submits from the entries it holds.
   */
  onSubmit: () => void;
  onAdd: (kind: ContactKind) => void;
  onRemove: (kind: ContactKind, index: number) => void;
  onUpdate: (kind: ContactKind, index: number, text: string) => void;
};

// React Native's role names have no "dialog"; react-native-web passes it on as it stands.
const dialogFallbackRole = { accessibilityRole: 'dialog' } as unknown as Partial<ModalProps>;

/** The bottom sheet in which the customer edits the phones and e-mails to ask for. */
export function ContactEditorSheet(props: ContactEditorSheetProps) {
  const { isSubmitting } = props;
  const insets = useSafeAreaInsets();
  // Enlarged text: the two footer buttons one above the other, each the sheet's width.
  const large = useLargeText();
  // The browser's Back closes the sheet too, instead of changing the view under it (on Android
  // the modal's own onRequestClose takes the back button first).
  useBackHandler(() => {
    props.onClose();
    return true;
  }, props.visible);
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      // The back button always closes the sheet; a filing under way goes on and still reports.
      onRequestClose={props.onClose}
      // The web's modal layer is the dialog itself: it takes the sheet's name. react-native-web
      // gives the layer its role only while it is the topmost and done sliding in, yet its
      // aria-modal and this name always, which a role-less element may not carry: under an
      // alert the fallback role keeps it the dialog it still is.
      aria-label="Modificar contacto"
      {...dialogFallbackRole}
    >
      <View style={styles.backdrop}>
        <View
          testID="contact-editor-sheet"
          style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 14) }]}
        >
          <View style={styles.header}>
            <View style={styles.headerTexts}>
              <Text {...headingProps(2)} {...titleScale} style={styles.title}>
                Modificar contacto
              </Text>
              <Text style={styles.hint}>
                Se creará un ticket con el detalle completo del cambio.
              </Text>
            </View>
            <Pressable
              role="button"
              aria-label="Cerrar"
              disabled={isSubmitting}
              aria-disabled={isSubmitting}
              onPress={props.onClose}
              style={[styles.close, isSubmitting && styles.disabled]}
            >
              <UiIcon name="close-outline" size={26} color={brandPalette.ink} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
            <ContactEditorGroup
              label="Teléfonos"
              entries={props.phoneEntries}
              addLabel="Agregar teléfono"
              placeholder="Teléfono"
              keyboardType="phone-pad"
              onAdd={() => props.onAdd('phone')}
              onRemove={(index) => props.onRemove('phone', index)}
              onUpdate={(index, text) => props.onUpdate('phone', index, text)}
            />
            <ContactEditorGroup
              label="Emails"
              entries={props.emailEntries}
              addLabel="Agregar email"
              placeholder="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              onAdd={() => props.onAdd('email')}
              onRemove={(index) => props.onRemove('email', index)}
              onUpdate={(index, text) => props.onUpdate('email', index, text)}
            />
          </ScrollView>
          {/* A disabled button says why, beside it. */}
          {!props.canSubmit && !isSubmitting ? (
            <Text nativeID={noChangeReasonId} testID="contact-no-change" style={styles.reason}>
              Cambiá, agregá o eliminá un dato para poder enviar la solicitud.
            </Text>
          ) : null}
          <View style={[styles.footer, large && styles.footerStacked]}>
            <Pressable
              role="button"
              disabled={isSubmitting}
              aria-disabled={isSubmitting}
              onPress={props.onClose}
              style={[
                styles.button,
                styles.cancel,
                large && styles.buttonStacked,
                isSubmitting && styles.disabled,
              ]}
            >
              <Text style={styles.cancelText}>Cancelar</Text>
            </Pressable>
            <Pressable
              role="button"
              disabled={isSubmitting || !props.canSubmit}
              aria-disabled={isSubmitting || !props.canSubmit}
              aria-busy={isSubmitting}
              aria-describedby={!props.canSubmit && !isSubmitting ? noChangeReasonId : undefined}
              onPress={props.onSubmit}
              style={[
                styles.button,
                styles.submit,
                large && styles.buttonStacked,
                (isSubmitting || !props.canSubmit) && styles.submitDisabled,
              ]}
            >
              {isSubmitting ? (
                <ActivityIndicator size="small" color={brandPalette.ink} />
              ) : (
                <UiIcon name="send-outline" size={18} color={brandPalette.ink} />
              )}
              <Text style={styles.submitText}>Solicitar cambio</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const noChangeReasonId = 'contact-no-change-reason';

const styles = StyleSheet.create({
  reason: { paddingTop: 12, fontSize: 14, lineHeight: 20, color: brandPalette.text },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(17,24,39,0.5)' },
  // On a wide window the sheet keeps to the app's column, as everything else does.
  sheet: {
    width: '100%',
    maxWidth: contentMaxWidth,
    alignSelf: 'center',
    maxHeight: '88%',
    backgroundColor: brandPalette.page,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 18,
    paddingTop: 18,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerTexts: { flex: 1, gap: 4 },
  title: { fontSize: 20, fontWeight: '800', color: brandPalette.ink },
  hint: { fontSize: 14, lineHeight: 20, color: brandPalette.text },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.45 },
  scroll: { flexGrow: 0 },
  footer: { flexDirection: 'row', gap: 10, paddingTop: 16 },
  footerStacked: { flexDirection: 'column-reverse', alignItems: 'stretch' },
  buttonStacked: { flexBasis: 'auto', paddingVertical: 8 },
  button: {
    minHeight: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 12,
  },
  cancel: {
    flexGrow: 1,
    flexBasis: 0,
    backgroundColor: brandPalette.card,
    borderWidth: 1,
    borderColor: brandPalette.border,
  },
  cancelText: { fontSize: 15, fontWeight: '800', color: brandPalette.ink },
  submit: { flexGrow: 1.6, flexBasis: 0, backgroundColor: brandPalette.orange },
  submitDisabled: { backgroundColor: '#F3D9A8' },
  submitText: { fontSize: 15, fontWeight: '800', color: brandPalette.ink },
});
