import { firstText, trimSpace, type LooseRecord } from '@/portal/records';

/** The client block at the head of the report. Every member is a text, possibly empty. */
export type SpeedTestClientData = {
  ida: string;
  cliente: string;
  domicilio: string;
  /** The portal names no technician; the report prints "-". */
  tecnico: string;
  modem: string;
};

const idaKeys = ['IDA', 'Nro_Cliente', 'Autogestion_User', 'ID'];
const nameFallbackKeys = ['N_Abonado', 'Cliente', 'Razon_Social', 'RazonSocial', 'Apellido_Nombre'];
const addressKeys = ['Domicilio', 'Direccion', 'Dirección'];
const modemKeys = ['Modem', 'Módem', 'ONT', 'Serial_ONU', 'SerialONU'];

export function extractSpeedTestClientData(
  client: LooseRecord | null | undefined,
): SpeedTestClientData {
  const fullName = trimSpace(`${firstText(client, ['Nombre'])} ${firstText(client, ['Apellido'])}`);
  return {
    ida: firstText(client, idaKeys),
    cliente: fullName !== '' ? fullName : firstText(client, nameFallbackKeys),
    domicilio: firstText(client, addressKeys),
    tecnico: '',
    modem: firstText(client, modemKeys),
  };
}
