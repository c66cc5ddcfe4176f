import * as log from '@/platform/log';
import { readApiJson, sendPortalRequest } from '@/portal/http';
import { apiErrorMessage } from '@/portal/portalMessages';
import type { LooseRecord } from '@/portal/records';
import { RequestTimeoutError, withTimeLimit } from '@/portal/timeLimit';

import { pushRegistrationBody } from './registrationBody';

// A registration that hangs must not hold the login's push step open for ever.
export const pushRegistrationTimeLimitMs = 15_000;

/**
 * Tells the portal which phone to address this customer's notifications to. A refusal is only
 * logged; the call fails only when the request cannot be made (transport failure, time limit).
 */
export async function registerPushDevice(
  client: LooseRecord | null | undefined,
  pushToken: string,
  sessionToken: string,
): Promise<void> {
  const body = pushRegistrationBody(client, pushToken);
  if (body.ida === '' || body.pushToken === '') {
    log.warn('No se registra push: falta ida o pushToken.');
    return;
  }

  try {
    await withTimeLimit(pushRegistrationTimeLimitMs, async (signal) => {
      const response = await sendPortalRequest(
        { method: 'POST', path: '/register-device.php', token: sessionToken, body, accept: false },
        signal,
      );
      if (response.status >= 200 && response.status <= 299) return;
      // The refusal is known from the status. Its body goes through the same rules as any
      // portal message (short, plain, secrets hidden); one that cannot be read adds nothing.
      const reply = await readApiJson(response).catch(() => undefined);
      log.warn(
        'No se pudo registrar el dispositivo:',
        `${response.status} ${apiErrorMessage(reply, 'sin detalle', response.status)}`,
      );
    });
  } catch (error) {
    if (error instanceof RequestTimeoutError) {
      throw new Error('El registro del dispositivo no respondió a tiempo.');
    }
    throw error;
  }
}
