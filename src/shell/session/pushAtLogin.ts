import * as log from '@/platform/log';
import type { LooseRecord } from '@/portal/records';
import { registerPushDevice } from '@/push/registration';
import { obtainPushToken } from '@/push/token';
import type { Shell } from '@/shell/shell';

import { isLiveSession } from './epoch';

/**
 * Registers the device for the customer who just logged in, asking for the push token first
 * when none is held yet. Never fails and shows nothing.
 */
export async function registerDeviceAtLogin(
  shell: Shell,
  epoch: number,
  client: LooseRecord,
  sessionToken: string,
): Promise<void> {
  try {
    let pushToken = shell.store.get().devicePushToken;
    if (pushToken === '') {
      pushToken = await obtainPushToken();
      // The token belongs to the device, not to the session: it is kept across logouts.
      if (!shell.refs.alive) return;
      shell.store.update({ devicePushToken: pushToken });
    }
    // A registration for a session that is already over would address this phone's
    // notifications to the customer who left it.
    if (!isLiveSession(shell, epoch)) return;
    await registerPushDevice(client, pushToken, sessionToken);
  } catch (error) {
    log.warn('Push device registration failed:', error);
  }
}
