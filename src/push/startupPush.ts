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

async function obtainPushTokenAtStartup(host: PushHost, stopped: () => boolean): Promise<void> {
  const wanted = () => !stopped() && host.isAlive();
  try {
    const token = await obtainPushToken();
    // An empty token would wipe one that a login obtained meanwhile.
    if (wanted() && token !== '') host.keepPushToken(token);
  } catch (error) {
    if (wanted()) log.warn('Push setup failed:', error);
  }
}

/** The running push set-up: its end, and the token's request settling. */
export type PushTask = {
  /** Ends the listening; a token that arrives afterwards is not kept. */
  stop(): void;
  /** Settles once the token was kept, refused or failed (or arrived after the stop). */
  tokenSettled: Promise<void>;
};

/**
 * The start-up push set-up: permission and token in the background, and, whatever the
 * permission, the message listening with its alert. Messages that reach an owner that is gone
 * show nothing.
 */
export function startPushTask(host: PushHost): PushTask {
  let stopped = false;
  const tokenSettled = obtainPushTokenAtStartup(host, () => stopped);
  const stopListening = listenForPushMessages((message) => {
    if (!stopped && host.isAlive()) showPushAlert(message);
  });
  return {
    stop() {
      stopped = true;
      stopListening();
    },
    tokenSettled,
  };
}
