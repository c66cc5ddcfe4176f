import { firstText, trimSpace, type LooseRecord } from './records';

const accountIdKeys = ['IDA', 'ID', 'Autogestion_User', 'N_Abonado', 'Nro_Cliente'] as const;

const companyNameKeys = ['Razon_Social', 'RazonSocial', 'Cliente', 'Apellido_Nombre'] as const;

/** The customer's name: first name and surname, else the company or account name. */
export function clientDisplayName(record: LooseRecord | null | undefined): string {
  const personal = trimSpace(`${firstText(record, ['Nombre'])} ${firstText(record, ['Apellido'])}`);
  return personal || firstText(record, companyNameKeys);
}

/** The account's id: the IDA, else the first other id the record carries. */
export function accountId(record: LooseRecord | null | undefined): string {
  return firstText(record, accountIdKeys);
}
