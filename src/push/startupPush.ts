import * as log from '@/platform/log';

import { listenForPushMessages } from './listeners';
import { showPushAlert } from './pushAlert';
import { obtainPushToken } from './token';

/** The two operations the push set-up needs from its owner. */
export type PushHost = {
  /** Whether the owner is still there to take a token or show a message. */
  isAlive(): boolean;
  /** Keeps the device's push token, which later logins register. */
  keepPushToken(token: string): void;
};

async function obtainPushTokenAtStartup(host: PushHost): Promise<void> {
  try {
    const token = await obtainPushToken();
    // An empty token would wipe one that a login obtained meanwhile.
    if (host.isAlive() && token !== '') host.keepPushToken(token);
  } catch (error) {
    if (host.isAlive()) log.warn('Push setup failed:', error);
  }
}

/**
 * The start-up push set-up: permission and token in the background, and, whatever the
 * permission, the message listening with its alert. Gives the operation that ends the
 * listening; messages that reach an owner that is gone show nothing.
 */
export function startPushTask(host: PushHost): () => void {
  void obtainPushTokenAtStartup(host);
  return listenForPushMessages((message) => {
    if (host.isAlive()) showPushAlert(message);
  });
}
