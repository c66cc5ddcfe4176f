// The phone numbers and e-mail addresses on file arrive as one loose text each; these rules turn
// them into lists, compare lists, and write the ticket text support staff read.

import type { ContactChangeRequest } from '@/portal/contactChange';
import { firstText, trimSpace, type LooseRecord } from '@/portal/records';

const meaningful = (pieces: string[]) =>
  pieces.map(trimSpace).filter((piece) => piece !== '' && piece !== '-');

/**
 * E-mail texts split at runs of ";", ":", "," and white space, none of which an address holds;
 * a lone "-" is the portal's "none".
 */
export function splitContactValues(text: string): string[] {
  return meaningful(String(text ?? '').split(/[;:,\s]+/));
}

/**
 * Phone texts split only where a number cannot go on: ",", ";", "/", "|" or a line break.
 * Spaces and dashes are written inside numbers ("341 555-1234"), so they never split; cutting
 * there would show one phone as two and send a change the customer never asked for.
 */
export function splitPhoneValues(text: string): string[] {
  return meaningful(String(text ?? '').split(/[,;/|\r\n]+/));
}

/** Trimmed entries without the empty ones, in order. */
export function cleanContactItems(items: readonly string[]): string[] {
  return items.map(trimSpace).filter((item) => item !== '');
}

const lowered = (items: readonly string[]) =>
  cleanContactItems(items).map((item) => item.toLowerCase());

/** Same entries in the same order, ignoring capitals. */
export function sameContactItems(first: readonly string[], second: readonly string[]): boolean {
  const a = lowered(first);
  const b = lowered(second);
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

// Local part, "@", then a domain holding a dot with something on each side of it.
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function validEmail(text: string): boolean {
  return emailShape.test(trimSpace(String(text ?? '')));
}

/** "- Agrega …" for each new entry, then "- Elimina …" for each dropped one. */
export function contactChangesSummary(
  current: readonly string[],
  requested: readonly string[],
  word: string,
): string[] {
  const now = cleanContactItems(current);
  const wanted = cleanContactItems(requested);
  const nowLower = new Set(now.map((item) => item.toLowerCase()));
  const wantedLower = new Set(wanted.map((item) => item.toLowerCase()));
  return [
    ...wanted
      .filter((item) => !nowLower.has(item.toLowerCase()))
      .map((item) => `- Agrega ${word}: ${item}`),
    ...now
      .filter((item) => !wantedLower.has(item.toLowerCase()))
      .map((item) => `- Elimina ${word}: ${item}`),
  ];
}

const listed = (items: readonly string[]) => items.map((item) => `- ${item}`);
const listedOrNone = (items: readonly string[]) =>
  items.length > 0 ? listed(items) : ['- Sin informar'];

/** The ticket text. Support's tooling matches these headings as written, without accents. */
export function formatContactChangeContent(request: Omit<ContactChangeRequest, 'content'>): string {
  const changes = [
    ...contactChangesSummary(request.currentPhones, request.requestedPhones, 'telefono'),
    ...contactChangesSummary(request.currentEmails, request.requestedEmails, 'email'),
  ];
  return [
    'Solicitud de cambio de datos de contacto',
    '',
    `Cliente: ${request.cliente || 'Sin informar'}`,
    `IDA: ${request.ida}`,
    '',
    'Telefonos actuales:',
    ...listedOrNone(request.currentPhones),
    '',
    'Telefonos solicitados:',
    ...listed(request.requestedPhones),
    '',
    'Emails actuales:',
    ...listedOrNone(request.currentEmails),
    '',
    'Emails solicitados:',
    ...listed(request.requestedEmails),
    '',
    'Cambios detectados:',
    ...(changes.length > 0 ? changes : ['- Sin cambios detectados']),
  ].join('\n');
}

/** The phones and e-mails on file: `Telefono` plus the first of `Movil`, `Celular`. */
export function currentContactLists(client: LooseRecord | null): {
  phones: string[];
  emails: string[];
} {
  const phoneTexts = [firstText(client, ['Telefono']), firstText(client, ['Movil', 'Celular'])];
  return {
    phones: splitPhoneValues(phoneTexts.filter((text) => text !== '').join(';')),
    emails: splitContactValues(firstText(client, ['Email'])),
  };
}
