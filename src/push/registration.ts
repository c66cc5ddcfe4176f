import { httpFetch } from '@/platform/http';
import * as log from '@/platform/log';
import { authHeaders } from '@/portal/http';
import type { LooseRecord } from '@/portal/records';
import { portalApiBase } from '@/portal/urls';

import { pushRegistrationBody } from './registrationBody';

// A registration that hangs must not hold the login's push step open for ever.
export const pushRegistrationTimeLimitMs = 15_000;
// Enough of an error page to tell what went wrong, without filling the log with it.
const loggedReplyLength = 1000;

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

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), pushRegistrationTimeLimitMs);
  try {
    let response: Response;
    try {
      response = await httpFetch(`${portalApiBase()}/register-device.php`, {
        method: 'POST',
        headers: authHeaders(sessionToken, { 'Content-Type': 'application/json' }),
        body: JSON.stringify(body),
        signal: controller.signal,
      });
    } catch (error) {
      if (controller.signal.aborted) {
        throw new Error('El registro del dispositivo no respondió a tiempo.');
      }
      throw error;
    }
    if (response.status >= 200 && response.status <= 299) return;
    // The refusal is known from the status; a body that cannot be read is logged as empty.
    const text = await response.text().catch(() => '');
    log.warn(
      'No se pudo registrar el dispositivo:',
      `${response.status} ${text.slice(0, loggedReplyLength)}`,
    );
  } finally {
    clearTimeout(timer);
  }
}
