// Connections: state labels, identifiers, names, which tickets belong to which connection, and
// which associated connections are worth showing.

import { firstText, normalizeText, trimSpace, type LooseRecord } from './records';

export const connectionStatusLabels = {
  DyingGasp: 'Fallo de energía',
  Online: 'En línea',
  Offline: 'Fuera de línea',
  Loss: 'Pérdida de señal',
} as const;

// The portal's spellings of each state, compared whole after normalising ("Dysing" is theirs).
const statusSpellings: Record<string, string> = {
  online: connectionStatusLabels.Online,
  offline: connectionStatusLabels.Offline,
  los: connectionStatusLabels.Loss,
  loss: connectionStatusLabels.Loss,
  dyinggasp: connectionStatusLabels.DyingGasp,
  'dying gasp': connectionStatusLabels.DyingGasp,
  'dysing gasp': connectionStatusLabels.DyingGasp,
};

export function connectionStatusLabel(state: string): string {
  const normalized = normalizeText(state);
  if (Object.prototype.hasOwnProperty.call(statusSpellings, normalized)) {
    return statusSpellings[normalized];
  }
  return state === '' ? 'Sin datos' : state;
}

const identifierKeys = ['ID', 'IDA', 'Autogestion_User', 'Nro_Cliente'] as const;
const addressKeys = ['Domicilio', 'Direccion', 'Dirección', 'Direccion_Instalacion'] as const;
/** Where a connection (or the client record, for the main one) names its plan. */
export const planKeys = [
  'Producto_Internet',
  'Plan',
  'Servicio',
  'Producto',
  'Nombre_Plan',
] as const;
const nameFallbackKeys = [
  'N_Abonado',
  'Cliente',
  'Razon_Social',
  'RazonSocial',
  'Apellido_Nombre',
] as const;

/** Every identifier the record carries, each member read on its own; duplicates kept. */
export function connectionIds(record: LooseRecord | null | undefined): string[] {
  if (!record) return [];
  return identifierKeys
    .map((key) => normalizeText(firstText(record, [key])))
    .filter((id) => id !== '');
}

export function connectionDisplayName(record: LooseRecord, fallback: string): string {
  const personal = trimSpace(`${firstText(record, ['Nombre'])} ${firstText(record, ['Apellido'])}`);
  return personal || firstText(record, nameFallbackKeys) || fallback;
}

export type TicketGroup = {
  /** Absent for the group of tickets that match no connection. */
  connection?: LooseRecord;
  label: string;
  tickets: LooseRecord[];
};

export const mainConnectionLabel = 'Conexión principal';
export const otherConnectionLabel = 'Otra conexión';

/**
 * Tickets under the first connection that shares an identifier with them, in connection order.
 * Each identifier is looked up once in a map to the earliest connection that carries it, so the
 * work grows with the number of records, not with their product.
 */
export function groupTicketsByConnection(
  tickets: readonly LooseRecord[],
  connections: readonly LooseRecord[],
): TicketGroup[] {
  const groups: TicketGroup[] = connections.map((connection, index) => ({
    connection,
    label:
      index === 0
        ? mainConnectionLabel
        : connectionDisplayName(connection, `Conexión asociada ${index}`),
    tickets: [],
  }));
  const firstConnectionWith = new Map<string, number>();
  connections.forEach((connection, index) => {
    for (const id of connectionIds(connection)) {
      if (!firstConnectionWith.has(id)) firstConnectionWith.set(id, index);
    }
  });
  const unmatched: LooseRecord[] = [];
  for (const ticket of tickets) {
    let index = -1;
    for (const id of connectionIds(ticket)) {
      const candidate = firstConnectionWith.get(id);
      if (candidate !== undefined && (index === -1 || candidate < index)) index = candidate;
    }
    if (index === -1) unmatched.push(ticket);
    else groups[index].tickets.push(ticket);
  }
  const result = groups.filter((group) => group.tickets.length > 0);
  if (unmatched.length > 0) result.push({ label: otherConnectionLabel, tickets: unmatched });
  return result;
}

function connectionKey(connection: LooseRecord): string {
  const [firstId] = connectionIds(connection);
  if (firstId !== undefined) return firstId;
  return [firstText(connection, addressKeys), firstText(connection, planKeys)]
    .map(normalizeText)
    .filter((part) => part !== '')
    .join('|');
}

/**
 * The associated connections worth showing: not cancelled, not the client's own connection,
 * and each only once (by identifier, else by address and plan).
 */
export function filterAssociatedConnections(
  connections: readonly LooseRecord[],
  client: LooseRecord | null | undefined,
): LooseRecord[] {
  const clientIds = new Set(connectionIds(client));
  const seen = new Set<string>();
  return connections.filter((connection) => {
    if (normalizeText(firstText(connection, ['Estado_Servicio'])) === 'baja') return false;
    if (connectionIds(connection).some((id) => clientIds.has(id))) return false;
    const key = connectionKey(connection);
    if (key === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
