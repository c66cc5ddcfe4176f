// Ticket meaning: still pending or closed, and whether it is the app's own contact change request.

import { firstText, hasRealDate, normalizeText, type LooseRecord } from './records';

const closingDateKeys = ['Fecha_Cierre', 'FechaCierre', 'Fecha_Cerrado', 'FechaCerrado'] as const;
const stateKeys = [
  'Estado',
  'estado',
  'Estado_Ticket',
  'EstadoTicket',
  'Situacion',
  'Situación',
] as const;
const delegationKeys = ['Delegacion', 'Delegación', 'delegacion'] as const;
const categoryKeys = [
  'Categoria',
  'Categoría',
  'Categoria_Ticket',
  'CategoriaTicket',
  'Tipo',
  'Tipo_Ticket',
  'TipoTicket',
  'Motivo',
  'Subcategoria',
  'Subcategoría',
  'Asunto',
  'Titulo',
  'Título',
] as const;

const closedWords = [
  'cerrado',
  'cerrada',
  'finalizado',
  'finalizada',
  'cancelado',
  'cancelada',
  'resuelto',
  'resuelta',
] as const;

const contactChangeCategories = [
  'solicitud de cambio de contacto',
  'solicitud de cambio de datos de contacto',
] as const;

/** The category the portal gives the app's contact change tickets. */
export const contactChangeTicketCategory = 'Solicitud de cambio de datos de contacto - App';

/**
 * Still open: no real closing date, and no closed word anywhere in its state or delegation.
 * The match is on substrings, so "No resuelto" counts as closed too.
 */
export function isPendingTicket(ticket: LooseRecord): boolean {
  if (hasRealDate(firstText(ticket, closingDateKeys))) return false;
  const state = normalizeText(firstText(ticket, stateKeys));
  const delegation = normalizeText(firstText(ticket, delegationKeys));
  return !closedWords.some((word) => state.includes(word) || delegation.includes(word));
}

/** Only the first present category-like member decides. */
export function isContactChangeTicket(ticket: LooseRecord): boolean {
  const category = normalizeText(firstText(ticket, categoryKeys));
  return contactChangeCategories.some((phrase) => category.includes(phrase));
}
