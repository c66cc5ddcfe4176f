// The editor's rules, apart from drawing: entry lists, what may be removed, and the checks a
// request passes before it is filed.

import type { ContactChangeRequest } from '@/portal/contactChange';
import { trimSpace } from '@/portal/records';

import {
  cleanContactItems,
  formatContactChangeContent,
  sameContactItems,
  validEmail,
} from './contactValues';

export type ContactKind = 'phone' | 'email';

export type EditorAlert = { title: string; message: string };

/** What the editor starts from: the values on file, or one empty field to type into. */
export function initialEntries(current: readonly string[]): string[] {
  return current.length > 0 ? [...current] : [''];
}

const lastValueAlerts: Record<ContactKind, EditorAlert> = {
  phone: { title: 'Dato requerido', message: 'Debe quedar al menos un teléfono.' },
  email: { title: 'Dato requerido', message: 'Debe quedar al menos un email.' },
};

/**
 * The entries without the one at `index`, or the alert that refuses it: the last filled-in
 * value stays, while blank rows can always go.
 */
export function removeEntry(
  kind: ContactKind,
  entries: readonly string[],
  index: number,
): { entries: string[] } | { alert: EditorAlert } {
  const filled = entries.filter((entry) => trimSpace(entry) !== '').length;
  const target = entries[index] ?? '';
  if (filled <= 1 && trimSpace(target) !== '') return { alert: lastValueAlerts[kind] };
  const rest = entries.filter((_, position) => position !== index);
  return { entries: rest.length > 0 ? rest : [''] };
}

export type ContactDraft = {
  ida: string;
  clientName: string;
  currentPhones: readonly string[];
  currentEmails: readonly string[];
  phoneEntries: readonly string[];
  emailEntries: readonly string[];
};

/** The edited lists differ from those on file (capitals aside, order counting). */
export function hasContactChanges(draft: ContactDraft): boolean {
  return (
    !sameContactItems(draft.currentPhones, draft.phoneEntries) ||
    !sameContactItems(draft.currentEmails, draft.emailEntries)
  );
}

/** The request to file, or the first alert that stops it, checked in a fixed order. */
export function buildContactChange(
  draft: ContactDraft,
): { request: ContactChangeRequest } | { alert: EditorAlert } {
  const requestedPhones = cleanContactItems(draft.phoneEntries);
  const requestedEmails = cleanContactItems(draft.emailEntries);
  if (trimSpace(draft.ida) === '') {
    return {
      alert: {
        title: 'Cuenta no disponible',
        message: 'No pudimos identificar tu número de cuenta para crear la solicitud.',
      },
    };
  }
  if (requestedPhones.length === 0) {
    return {
      alert: {
        title: 'Teléfono requerido',
        message: 'Debe quedar al menos un teléfono para solicitar el cambio.',
      },
    };
  }
  if (requestedEmails.length === 0) {
    return {
      alert: {
        title: 'Email requerido',
        message: 'Debe quedar al menos un email para solicitar el cambio.',
      },
    };
  }
  const invalid = requestedEmails.find((email) => !validEmail(email));
  if (invalid !== undefined) {
    return { alert: { title: 'Email inválido', message: `Revisá este email: ${invalid}` } };
  }
  if (!hasContactChanges(draft)) {
    return {
      alert: {
        title: 'Sin cambios',
        message: 'Modificá, agregá o eliminá un dato antes de enviar la solicitud.',
      },
    };
  }
  const fields = {
    ida: draft.ida,
    cliente: draft.clientName,
    currentPhones: cleanContactItems(draft.currentPhones),
    requestedPhones,
    currentEmails: cleanContactItems(draft.currentEmails),
    requestedEmails,
  };
  return { request: { ...fields, content: formatContactChangeContent(fields) } };
}
