// The pending-visits card: which state it is in, and how each ticket of a group reads.

import { groupTicketsByConnection } from '@/portal/connections';
import { firstText, hasRealDate, type LooseRecord } from '@/portal/records';

import { shownText } from './displayLimits';

const ticketNumberKeys = ['ID', 'Id', 'Ticket', 'Nro_Ticket', 'Numero', 'Número'] as const;
const startKeys = ['START', 'Start', 'start'] as const;
const appointmentKeys = ['Fecha_Visita', 'FechaVisita', 'Fecha_Turno', 'Turno', 'Fecha'] as const;

export type VisitLine = { title: string; date: string };
export type VisitGroup = { label: string; visits: VisitLine[] };

export type PendingVisitsState =
  { kind: 'loading' } | { kind: 'none' } | { kind: 'pending'; title: string; groups: VisitGroup[] };

/** `position` counts from 0 within the ticket's group. */
export function visitLine(ticket: LooseRecord, position: number): VisitLine {
  const number = firstText(ticket, ticketNumberKeys);
  const start = firstText(ticket, startKeys);
  // The start replaces the appointment only when it is a real date; dates stay as the portal wrote them.
  const date = hasRealDate(start) ? start : firstText(ticket, appointmentKeys);
  return {
    title: shownText(number === '' ? `Ticket pendiente ${position + 1}` : `Ticket ${number}`),
    date: shownText(date === '' ? 'Fecha de cita no informada' : `Fecha de cita: ${date}`),
  };
}

export function pendingVisitsState(
  tickets: readonly LooseRecord[],
  connections: readonly LooseRecord[],
  isLoading: boolean,
): PendingVisitsState {
  if (tickets.length === 0) return { kind: isLoading ? 'loading' : 'none' };
  return {
    kind: 'pending',
    title: tickets.length === 1 ? 'Visita pendiente' : 'Visitas pendientes',
    groups: groupTicketsByConnection(tickets, connections).map((group) => ({
      label: shownText(group.label),
      visits: group.tickets.map(visitLine),
    })),
  };
}
