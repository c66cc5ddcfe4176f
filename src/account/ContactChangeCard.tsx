/*
 * Shows the contact data on file and hosts the sheet that edits it. The card passes its props
 * whole to useContactEditor, which holds the entries and the open and submitting states, and hands
 * these with their callbacks on to ContactEditorSheet. A press on "Modificar" opens the sheet;
 * from there each edit goes back to the hook and returns as new entries. A pending request
 * switches the intro text, the button and the notice together, and the button then has no press
 * handler.
 */
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { markUnavailable, rememberOpener } from '@/platform/focus';

import { UiIcon } from '@/ui/Icons';
import { useLargeText } from '@/ui/largeText';
import { brandPalette } from '@/ui/palette';
import { headingProps } from '@/ui/textProps';

import { accountStyles, accountText, lookColors } from './accountTheme';
import { ContactEditorSheet } from './ContactEditorSheet';
import { ContactValueRow } from './ContactValueRow';
import { useContactEditor, type ContactEditorInputs } from './useContactEditor';

/**
 * The same type as the hook's inputs, so an input added there becomes a prop of the card too.
 */
export type ContactChangeCardProps = ContactEditorInputs;

/** The phones and e-mails on file, and the way to ask support to change them. */
export function ContactChangeCard(props: ContactChangeCardProps) {
  // Called in the card rather than in the sheet, so a filing can still end and raise its alert
  // after the sheet has been closed.
  const editor = useContactEditor(props);
  const pending = props.hasPendingRequest;
  // Enlarged text has no room for the title and "Modificar" side by side: the button goes under.
  const large = useLargeText();
  // Used twice: to mark the button unavailable and to record it as the opener of the sheet.
  const modifyRef = useRef<View>(null);
  // Has to be an effect, because the ref is still null during the first render. It runs again only
  // when the pending state flips, in either direction.
  useEffect(() => markUnavailable(modifyRef.current, pending), [pending]);
  return (
    <View style={[accountStyles.padded, accountStyles.section]}>
      <View testID="contact-card" style={[accountStyles.card, styles.card]}>
        <View style={[styles.header, large && styles.headerStacked]}>
          <View style={styles.headerTexts}>
            <Text {...headingProps(2)} style={accountStyles.cardTitle}>
              Datos de contacto
            </Text>
            <Text style={accountStyles.body}>
              {pending
                ? 'Ya hay una solicitud pendiente de revisión.'
                : 'Podés solicitar cambios para que los revise soporte.'}
            </Text>
          </View>
          <Pressable
            ref={modifyRef}
            role="button"
            // Turns "Pendiente" once the request is filed, often while it has focus: it stays
            // focusable (a natively disabled button drops focus to the page), only unavailable,
            // with the reason in the notice below.
            aria-disabled={pending}
            disabled={pending && Platform.OS !== 'web'}
            aria-describedby={pending ? pendingNoticeId : undefined}
            onPress={
              pending
                ? undefined
                : () => {
                    // Comes before opening, so the button is already on record when the modal
                    // appears over it.
                    rememberOpener(modifyRef.current);
                    editor.openModal();
                  }
            }
            style={({ pressed }) => [
              styles.modify,
              pending && styles.modifyPending,
              pressed && { opacity: 0.75 },
            ]}
          >
            <UiIcon
              name={pending ? 'time-outline' : 'create-outline'}
              size={18}
              color={pending ? brandPalette.text : brandPalette.orange}
            />
            <Text style={[styles.modifyText, pending && styles.modifyTextPending]}>
              {pending ? 'Pendiente' : 'Modificar'}
            </Text>
          </Pressable>
        </View>
        {pending ? (
          <View style={styles.notice}>
            <UiIcon name="alert-circle-outline" size={20} color={accountText.amber} />
            <Text nativeID={pendingNoticeId} style={styles.noticeText}>
              Ya existe una solicitud de cambio de contacto pendiente.
            </Text>
          </View>
        ) : null}
        <ContactValueRow label="Teléfonos" values={props.currentPhones} />
        <ContactValueRow label="Emails" values={props.currentEmails} />
      </View>
      <ContactEditorSheet
        visible={editor.isEditorOpen}
        phoneEntries={editor.phoneEntries}
        emailEntries={editor.emailEntries}
        isSubmitting={editor.isSubmitting}
        canSubmit={editor.hasContactChanges}
        onClose={editor.closeEditor}
        onSubmit={() => void editor.submit()}
        onAdd={editor.addItem}
        onRemove={editor.removeItem}
        onUpdate={editor.updateItem}
      />
    </View>
  );
}

/**
 * Ties the button's aria-describedby to the notice text, so both must use this one constant. The
 * id is fixed, which suits a single card per page. It is declared below the component but read
 * only when that renders, after the module has loaded.
 */
const pendingNoticeId = 'contact-pending-notice';

/**
 * Later entries in a style array win, so modifyPending changes just the background and keeps the
 * shape of modify. In the header, minWidth 0 with flexShrink lets the texts wrap instead of
 * pushing the button out; once stacked, alignSelf "stretch" gives them the full width. The button
 * has a minimum height of 44 rather than a fixed one, so it can grow with enlarged text.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  headerTexts: { flexGrow: 1, flexShrink: 1, minWidth: 0, gap: 4, alignSelf: 'stretch' },
  modify: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: brandPalette.border,
    backgroundColor: brandPalette.card,
  },
  modifyPending: { backgroundColor: brandPalette.page },
  modifyText: { fontSize: 14, fontWeight: '800', color: brandPalette.ink },
  modifyTextPending: { color: brandPalette.text },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: lookColors.warning.tint,
  },
  noticeText: {
    flex: 1,
    fontSize: 13.5,
    lineHeight: 19,
    fontWeight: '600',
    color: accountText.amber,
  },
});
