// What one connection card of the account carousel reads from a connection record.

import { accountNumberLabel } from '@/portal/clientName';
import { connectionDisplayName, connectionStatusLabel, planKeys } from '@/portal/connections';
import { moneyValue } from '@/portal/money';
import { firstText, normalizeText, type LooseRecord } from '@/portal/records';

import { shownText } from './displayLimits';

// The account number first: it is the number the chat, the shared result and the report name
// the customer's own connection by, and an associated connection's IDA is its own.
const accountNumberKeys = ['IDA', 'ID', 'Nro_Cliente', 'Autogestion_User'] as const;
const addressKeys = ['Domicilio', 'Direccion', 'Dirección', 'Direccion_Instalacion'] as const;
const cityKeys = ['Ciudad', 'Localidad'] as const;

export type ConnectionView = {
  eyebrow: string;
  plan: string;
  addressLine: string;
  statusLabel: string;
  online: boolean;
  /** "" when the record carries no account number. */
  accountLine: string;
  monthlyAmount: string;
  kind: string;
};

/** The line under the plan: address and city, else the connection's name, else a placeholder. */
export function connectionAddressLine(connection: LooseRecord): string {
  const place = [firstText(connection, addressKeys), firstText(connection, cityKeys)]
    .filter((part) => part !== '')
    .join(', ');
  return place || connectionDisplayName(connection, '') || 'Domicilio no informado';
}

/** The first card is the customer's own connection; the rest are associated with it. */
export function connectionView(connection: LooseRecord, index: number): ConnectionView {
  const state = firstText(connection, ['Estado_Conexion']);
  const accountNumber = firstText(connection, accountNumberKeys);
  return {
    eyebrow: index === 0 ? 'CONEXIÓN PRINCIPAL' : 'CONEXIÓN ASOCIADA',
    plan: shownText(firstText(connection, planKeys) || 'No informado'),
    addressLine: shownText(connectionAddressLine(connection)),
    statusLabel: shownText(connectionStatusLabel(state)),
    online: normalizeText(state) === 'online',
    accountLine: accountNumber === '' ? '' : shownText(`${accountNumberLabel} ${accountNumber}`),
    monthlyAmount: moneyValue(firstText(connection, ['Internet_Importe_Total'])),
    kind: shownText(
      firstText(connection, ['TipoCliente']) ||
        firstText(connection, ['Estado_Servicio', 'Estado']) ||
        'No informado',
    ),
  };
}
