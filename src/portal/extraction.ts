// The portal puts the same data in different places from one reply to the next: the whole reply,
// under a container member, nested, wrapped in a list, or as JSON text inside a string. These
// rules find it. Each key list is the complete set of places, and its order decides which wins.
// Results are the reply's own objects: callers only read them.

import {
  firstText,
  isPresent,
  isRecord,
  memberOf,
  parseJsonArray,
  recordsOf,
  type JsonValue,
  type LooseRecord,
} from './records';

export const clientFieldKeys = [
  'Nombre',
  'Apellido',
  'Razon_Social',
  'RazonSocial',
  'Cliente',
  'IDA',
  'ID',
  'Autogestion_User',
  'Producto_Internet',
  'Balance_CC',
] as const;

export const clientContainerKeys = ['client', 'cliente', 'data', 'user', 'usuario'] as const;

export const listContainerKeys = ['data', 'client', 'cliente'] as const;

export const invoiceListKeys = [
  'facturas',
  'Facturas',
  'factura',
  'Factura',
  'comprobantes',
  'Comprobantes',
  'comprobantes_adeudados',
  'Comprobantes_Adeudados',
  'C_Comprobantes',
  'C_Comprobantes_Adeudados',
  'items',
  'result',
  'results',
] as const;

export const ticketListKeys = [
  'data',
  'tickets',
  'Tickets',
  'ticket',
  'Ticket',
  'visitas',
  'Visitas',
  'items',
  'result',
  'results',
] as const;

export const connectionListKeys = [
  'data',
  'conexiones',
  'Conexiones',
  'asociadas',
  'Asociadas',
  'items',
  'result',
  'results',
] as const;

export const associatedConnectionsKeys = [
  'Conexiones_Asociadas',
  'ConexionesAsociadas',
  'conexiones_asociadas',
] as const;

export const tokenKeys = [
  'token',
  'sessionToken',
  'session_token',
  'accessToken',
  'access_token',
] as const;

// The same names as clientContainerKeys, but the token is most often under `data`.
export const tokenContainerKeys = ['data', 'client', 'cliente', 'user', 'usuario'] as const;

const maxClientDepth = 3;

export function hasClientFields(record: LooseRecord): boolean {
  return isRecord(record) && clientFieldKeys.some((key) => isPresent(memberOf(record, key)));
}

/** The client record of a reply; the empty record when it has none. */
export function extractClient(reply: unknown, depth = 0): LooseRecord {
  if (Array.isArray(reply)) return recordsOf(reply)[0] ?? {};
  if (!isRecord(reply)) return {};
  if (depth >= maxClientDepth || hasClientFields(reply)) return reply;
  for (const key of clientContainerKeys) {
    const value = memberOf(reply, key);
    // The first container that holds a record or a list decides, whatever it gives.
    if (isRecord(value) || Array.isArray(value)) return extractClient(value, depth + 1);
  }
  return reply;
}

/**
 * The first list under a candidate name, searching `data`, `client` and `cliente` below, depth
 * first in that order. A record holding a candidate list ends its branch, even when the list is
 * empty: the portal answered there, with nothing. The walk keeps its own stack, so no nesting
 * depth can exhaust the call stack.
 */
export function extractList(reply: unknown, keys: readonly string[]): LooseRecord[] {
  const pending: unknown[] = [reply];
  while (pending.length > 0) {
    const node = pending.pop();
    if (Array.isArray(node)) {
      const records = recordsOf(node);
      if (records.length > 0) return records;
      continue;
    }
    if (!isRecord(node)) continue;
    const listKey = keys.find((key) => Array.isArray(memberOf(node, key)));
    if (listKey !== undefined) {
      const records = recordsOf(memberOf(node, listKey) as JsonValue[]);
      if (records.length > 0) return records;
      continue;
    }
    const containers = listContainerKeys
      .map((key) => memberOf(node, key))
      .filter((value) => isRecord(value) || Array.isArray(value));
    // Pushed in reverse, so the first container is searched first.
    for (let i = containers.length - 1; i >= 0; i--) pending.push(containers[i]);
  }
  return [];
}

export function extractInvoices(reply: unknown): LooseRecord[] {
  return extractList(reply, invoiceListKeys);
}

// Tickets and connections are read one level only, skip empty lists and accept JSON text.
function extractFlatList(reply: unknown, keys: readonly string[]): LooseRecord[] {
  const whole = parseJsonArray(reply);
  if (whole.length > 0) return recordsOf(whole);
  if (!isRecord(reply)) return [];
  for (const key of keys) {
    const list = parseJsonArray(memberOf(reply, key));
    if (list.length > 0) return recordsOf(list);
  }
  return [];
}

export function extractTickets(reply: unknown): LooseRecord[] {
  return extractFlatList(reply, ticketListKeys);
}

export function extractAssociatedConnections(reply: unknown): LooseRecord[] {
  return extractFlatList(reply, connectionListKeys);
}

/** Whether the client record announces associated connections worth fetching. */
export function hasAssociatedConnections(client: LooseRecord | null | undefined): boolean {
  if (!isRecord(client)) return false;
  for (const key of associatedConnectionsKeys) {
    const value = memberOf(client, key);
    if (Array.isArray(value)) {
      return value.some(isPresent);
    }
    // Any other present value counts as a yes, even "0" or false.
    if (isPresent(value)) return true;
  }
  return false;
}

/** The session token, at the top of the reply or one container down; else "". */
export function extractSessionToken(reply: unknown): string {
  if (!isRecord(reply)) return '';
  const top = firstText(reply, tokenKeys);
  if (top !== '') return top;
  for (const key of tokenContainerKeys) {
    const value = memberOf(reply, key);
    if (isRecord(value)) {
      const nested = firstText(value, tokenKeys);
      if (nested !== '') return nested;
    }
  }
  return '';
}
