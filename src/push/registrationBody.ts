import { androidApiLevel } from '@/platform/permissions';
import { clientDisplayName } from '@/portal/clientName';
import { firstText, type LooseRecord } from '@/portal/records';

export const appVersion = '1.0.0';

const accountIdKeys = ['IDA', 'ID', 'Autogestion_User', 'N_Abonado', 'Nro_Cliente'];

export type PushRegistrationBody = {
  ida: string;
  cliente: string;
  pushToken: string;
  platform: 'android';
  appVersion: string;
  deviceName: string;
};

/** The registration as the portal reads it; the member order is part of the wire form. */
export function pushRegistrationBody(
  client: LooseRecord | null | undefined,
  pushToken: string,
): PushRegistrationBody {
  return {
    ida: firstText(client, accountIdKeys),
    cliente: clientDisplayName(client),
    pushToken,
    platform: 'android',
    appVersion,
    deviceName: `android ${androidApiLevel()}`,
  };
}
