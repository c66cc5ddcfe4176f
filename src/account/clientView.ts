// Everything the account screen shows that is derived from the shell's inputs.

import { accountId, clientDisplayName } from '@/portal/clientName';
import { connectionStatusLabel } from '@/portal/connections';
import { parseAmount, positiveMoneyValue } from '@/portal/money';
import { spokenMoney } from '@/ui/spokenText';
import { firstText, normalizeText, trimSpace, type LooseRecord } from '@/portal/records';
import { isContactChangeTicket, isPendingTicket } from '@/portal/tickets';

import type { AccentLook } from './accountTheme';
import { currentContactLists } from './contactValues';
import { shownText } from './displayLimits';
import { payableOwedInvoices, type InvoiceView } from './invoices';

export type Metric = {
  label: string;
  value: string;
  foot: string;
  look: AccentLook;
  /** The whole card as one sentence, for screen readers. */
  spoken: string;
};

/** The road to pay, beside the balance: what is owed and what paying it does. */
export type PayRoad = {
  /** The unpaid invoices that can be paid from here, oldest first. */
  invoices: InvoiceView[];
  /** Said when the service is suspended: what paying brings back. */
  reconnection: string;
};

export type ClientView = {
  clientName: string;
  /** Null when nothing is owed, or nothing owed can be paid from the app. */
  pay: PayRoad | null;
  userNumber: string;
  ida: string;
  service: Metric;
  balance: Metric;
  currentPhones: string[];
  currentEmails: string[];
  hasPendingRequest: boolean;
  visitTickets: LooseRecord[];
  connections: LooseRecord[];
};

export type BusyFlags = {
  isRefreshing: boolean;
  isAssociatedConnectionsRefreshing: boolean;
  isTicketsRefreshing: boolean;
  isInvoicesRefreshing: boolean;
};

/**
 * Busy only during a full refresh: a ticket or invoice refresh on its own raises just its
 * section flag, and the cards stay while that card shows its own loading state.
 */
export function isAccountBusy(flags: BusyFlags): boolean {
  return (
    flags.isRefreshing &&
    (flags.isAssociatedConnectionsRefreshing ||
      flags.isTicketsRefreshing ||
      flags.isInvoicesRefreshing)
  );
}

/**
 * `confirmed` is false while the data on screen is not the portal's answer of now (the last
 * refresh failed, or it is kept from earlier): then nothing wears the green that says all is well.
 */
export function serviceMetric(client: LooseRecord | null, confirmed = true): Metric {
  const connectionState = firstText(client, ['Estado_Conexion']);
  const footState = connectionState || firstText(client, ['Estado_ONU']);
  const value = shownText(firstText(client, ['Estado', 'Estado_Servicio']) || 'Sin datos');
  const foot = shownText(connectionStatusLabel(footState));
  return {
    label: 'Servicio',
    value,
    foot,
    // Only the connection decides the look: an online ONU does not mean the service is up.
    look: normalizeText(connectionState) !== 'online' ? 'warning' : confirmed ? 'ok' : 'neutral',
    spoken: `Servicio ${value}, conexión ${foot}`,
  };
}

/** "1 comprobante adeudado", "3 comprobantes adeudados"; the count is shown as the portal sent it. */
export function owedInvoicesText(count: string): string {
  return Number(count) === 1 ? `${count} comprobante adeudado` : `${count} comprobantes adeudados`;
}

const balanceSpokenLabel = { Deuda: 'Deuda', 'A favor': 'Saldo a favor', Saldo: 'Saldo' } as const;

export function balanceMetric(client: LooseRecord | null, confirmed = true): Metric {
  const balance = firstText(client, ['Balance_CC']);
  const amount = balance === '' ? 0 : parseAmount(balance);
  const sign = amount === undefined || amount === 0 ? 0 : Math.sign(amount);
  const owed = firstText(client, ['C_Comprobantes_Adeudados']);
  const label = sign < 0 ? 'Deuda' : sign > 0 ? 'A favor' : 'Saldo';
  const value = positiveMoneyValue(balance);
  const foot =
    owed !== '' ? shownText(owedInvoicesText(owed)) : confirmed ? 'Cuenta al día' : 'Sin confirmar';
  return {
    label,
    value,
    foot,
    look: sign < 0 ? 'debt' : sign > 0 && confirmed ? 'ok' : 'neutral',
    spoken: `${balanceSpokenLabel[label]}, ${spokenMoney(value)}, ${foot}`,
  };
}

/** "Hola, Ana Pérez." — a name that already ends a sentence ("Ltda.") gets no second stop. */
export function greeting(clientName: string): string {
  const name = trimSpace(clientName) || 'cliente';
  return /[.!?…]$/.test(name) ? `Hola, ${name}` : `Hola, ${name}.`;
}

/** Owed (a debt, or invoices counted as owed) and payable from here: the invoices to pay. */
export function payRoad(
  client: LooseRecord | null,
  invoices: readonly LooseRecord[],
): PayRoad | null {
  const amount = parseAmount(firstText(client, ['Balance_CC']));
  const owedCount = Number(firstText(client, ['C_Comprobantes_Adeudados']));
  const owes = (amount !== undefined && amount < 0) || owedCount > 0;
  if (!owes) return null;
  const payable = payableOwedInvoices(invoices);
  if (payable.length === 0) return null;
  const suspended = normalizeText(firstText(client, ['Estado', 'Estado_Servicio'])).includes(
    'suspend',
  );
  return {
    invoices: payable,
    reconnection: suspended
      ? 'Tu servicio está suspendido: se reconecta cuando se acredita el pago.'
      : '',
  };
}

export function clientView(
  client: LooseRecord | null,
  tickets: readonly LooseRecord[],
  associatedConnections: readonly LooseRecord[],
  invoices: readonly LooseRecord[] = [],
  confirmed = true,
): ClientView {
  const pending = tickets.filter(isPendingTicket);
  const contacts = currentContactLists(client);
  return {
    clientName: trimSpace(clientDisplayName(client)),
    pay: payRoad(client, invoices),
    userNumber: firstText(client, ['Autogestion_User', 'ID', 'IDA', 'N_Abonado', 'Nro_Cliente']),
    ida: accountId(client),
    service: serviceMetric(client, confirmed),
    balance: balanceMetric(client, confirmed),
    currentPhones: contacts.phones,
    currentEmails: contacts.emails,
    hasPendingRequest: pending.some(isContactChangeTicket),
    visitTickets: pending.filter((ticket) => !isContactChangeTicket(ticket)),
    connections: client ? [client, ...associatedConnections] : [...associatedConnections],
  };
}
