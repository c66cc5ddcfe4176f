// The pending-visits card: which state it is in, and how each ticket of a group reads.

import { portalDateText } from '@/format/dateTime';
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

/**
 * How a ticket without a number is told apart from the others of its group: `position` counts
 * from 0 among them, `count` is how many there are.
 */
export type UnnumberedPlace = { position: number; count: number };

function unnumberedTitle({ position, count }: UnnumberedPlace): string {
  return count === 1 ? 'Ticket sin número' : `Ticket sin número (${position + 1} de ${count})`;
}

export function visitLine(
  ticket: LooseRecord,
  place: UnnumberedPlace = { position: 0, count: 1 },
): VisitLine {
  const number = firstText(ticket, ticketNumberKeys);
  const start = firstText(ticket, startKeys);
  // The start replaces the appointment only when it is a real date; a text that is no date stays
  // as the portal wrote it.
  const date = hasRealDate(start) ? start : firstText(ticket, appointmentKeys);
  return {
    title: shownText(number === '' ? unnumberedTitle(place) : `Ticket ${number}`),
    date: shownText(
      date === '' ? 'Fecha de cita no informada' : `Fecha de cita: ${portalDateText(date)}`,
    ),
  };
}

/** A group's lines; its tickets without a number are counted among themselves. */
function visitLines(tickets: readonly LooseRecord[]): VisitLine[] {
  const unnumbered = tickets.filter((ticket) => firstText(ticket, ticketNumberKeys) === '');
  return tickets.map((ticket) =>
    visitLine(ticket, { position: unnumbered.indexOf(ticket), count: unnumbered.length }),
  );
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
      visits: visitLines(group.tickets),
    })),
  };
}
