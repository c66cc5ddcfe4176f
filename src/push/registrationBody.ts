import { androidApiLevel } from '@/platform/permissions';
import { accountId, clientDisplayName } from '@/portal/clientName';
import type { LooseRecord } from '@/portal/records';

export const appVersion = '1.0.0';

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
    ida: accountId(client),
    cliente: clientDisplayName(client),
    pushToken,
    platform: 'android',
    appVersion,
    deviceName: `android ${androidApiLevel()}`,
  };
}
