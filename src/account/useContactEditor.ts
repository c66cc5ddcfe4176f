/*
 * Keeps editable copies of a customer's phones and emails, apart from the data on file, and turns
 * them into a change request. Opening the editor reloads both lists from the data on file, edits
 * go through per-kind setters, and submitting builds a request from the current render's draft
 * before handing it to the caller's onSubmit. Rules on what may be removed or filed come back from
 * the helpers as either an alert or a result, and the hook shows the alert.
 */
import { useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { warn } from '@/platform/log';
import type { ContactChangeRequest } from '@/portal/contactChange';
import { failureMessage } from '@/portal/portalMessages';

import {
  buildContactChange,
  hasContactChanges,
  initialEntries,
  removeEntry,
  type ContactKind,
} from './contactEditor';

export type ContactEditorInputs = {
  clientName: string;
  currentPhones: string[];
  currentEmails: string[];
  hasPendingRequest: boolean;
  ida: string;
  onSubmit: (request: ContactChangeRequest) => Promise<void>;
};

/** The contact-data card's own state: the entries being edited, the sheet, the filing. */
export function useContactEditor(inputs: ContactEditorInputs) {
  const { currentPhones, currentEmails } = inputs;
  const [phoneEntries, setPhoneEntries] = useState(() => initialEntries(currentPhones));
  const [emailEntries, setEmailEntries] = useState(() => initialEntries(currentEmails));
  const [isEditorOpen, setEditorOpen] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  // Lets the reset effects read current inputs without depending on arrays whose identity may
  // change at each render, and lets submit call the newest onSubmit.
  const latest = useRef(inputs);
  // Has no dependency list, so it runs after every commit. It must stay above the two reset
  // effects: effects run in order, and they read the ref it refreshes.
  useEffect(() => {
    latest.current = inputs;
  });

  // Contact data that changes on file replaces the edits, even in an open editor; a refresh
  // that brings the same data leaves them alone.
  const phonesKey = currentPhones.join('|');
  const emailsKey = currentEmails.join('|');
  // Phones and emails reset separately, so a new phone on file leaves email edits in place. Both
  // effects also run on mount, where they set the initial entries again.
  useEffect(() => {
    setPhoneEntries(initialEntries(latest.current.currentPhones));
  }, [phonesKey]);
  useEffect(() => {
    setEmailEntries(initialEntries(latest.current.currentEmails));
  }, [emailsKey]);

  const setterOf = (kind: ContactKind) => (kind === 'phone' ? setPhoneEntries : setEmailEntries);
  const entriesOf = (kind: ContactKind) => (kind === 'phone' ? phoneEntries : emailEntries);

  const draft = {
    ida: inputs.ida,
    clientName: inputs.clientName,
    currentPhones,
    currentEmails,
    phoneEntries,
    emailEntries,
  };

  return {
    phoneEntries,
    emailEntries,
    isEditorOpen,
    isSubmitting,
    hasContactChanges: hasContactChanges(draft),

    openModal() {
      if (inputs.hasPendingRequest) {
        showAlert(
          'Solicitud pendiente',
          'Ya hay una solicitud de cambio de contacto pendiente de revisión.',
        );
        return;
      }
      // Discards whatever an earlier session left behind, since closing the editor keeps its
      // entries.
      setPhoneEntries(initialEntries(currentPhones));
      setEmailEntries(initialEntries(currentEmails));
      setEditorOpen(true);
    },
    closeEditor() {
      setEditorOpen(false);
    },
    updateItem(kind: ContactKind, index: number, text: string) {
      // The updater form works on the latest list, so several edits before a render all count. An
      // index outside the list changes nothing.
      setterOf(kind)((entries) => entries.map((entry, at) => (at === index ? text : entry)));
    },
    addItem(kind: ContactKind) {
      setterOf(kind)((entries) => [...entries, '']);
    },
    removeItem(kind: ContactKind, index: number) {
      const outcome = removeEntry(kind, entriesOf(kind), index);
      if ('alert' in outcome) showAlert(outcome.alert.title, outcome.alert.message);
      else setterOf(kind)(outcome.entries);
    },
    async submit() {
      const outcome = buildContactChange(draft);
      // A refused draft returns before isSubmitting is set, leaving the editor open with its
      // entries.
      if ('alert' in outcome) {
        showAlert(outcome.alert.title, outcome.alert.message);
        return;
      }
      setSubmitting(true);
      try {
        await latest.current.onSubmit(outcome.request);
        // Also closes an editor opened again while the filing went on.
        setEditorOpen(false);
      } catch (error) {
        warn('Contact change submit failed:', error);
        // The editor is not closed on this path, so the entries remain for another try.
        showAlert('No se pudo enviar', failureMessage(error));
      } finally {
        // Runs after success and failure alike; otherwise a failed filing would leave isSubmitting
        // true.
        setSubmitting(false);
      }
    },
  };
}
