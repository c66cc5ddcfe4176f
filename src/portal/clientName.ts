import { firstText, trimSpace, type LooseRecord } from './records';

const accountIdKeys = ['IDA', 'ID', 'Autogestion_User', 'N_Abonado', 'Nro_Cliente'] as const;

const companyNameKeys = ['Razon_Social', 'RazonSocial', 'Cliente', 'Apellido_Nombre'] as const;

/** The customer's name: first name and surname, else the company or account name. */
export function clientDisplayName(record: LooseRecord | null | undefined): string {
  const personal = trimSpace(`${firstText(record, ['Nombre'])} ${firstText(record, ['Apellido'])}`);
  return personal || firstText(record, companyNameKeys);
}

/**
 * The customer's numbers, each under one name wherever it is shown: the user number they log in
 * with (`Autogestion_User`), and the account number (`IDA`) that support, the chat, the shared
 * result and the report go by.
 */
export const userNumberLabel = 'Número de usuario';
export const accountNumberLabel = 'Número de cuenta';

/** The account's id: the IDA, else the first other id the record carries. */
export function accountId(record: LooseRecord | null | undefined): string {
  return firstText(record, accountIdKeys);
}
