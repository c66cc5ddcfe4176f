import * as log from '@/platform/log';
import type { Shell } from '@/shell/shell';

import { listenForPushMessages } from './listeners';
import { showPushAlert } from './pushAlert';
import { obtainPushToken } from './token';

async function obtainPushTokenAtStartup(shell: Shell): Promise<void> {
  try {
    const token = await obtainPushToken();
    // An empty token would wipe one that a login obtained meanwhile.
    if (shell.refs.alive && token !== '') shell.store.update({ devicePushToken: token });
  } catch (error) {
    if (shell.refs.alive) log.warn('Push setup failed:', error);
  }
}

/**
 * The start-up push set-up: permission and token in the background, and, whatever the
 * permission, the message listening with its alert. Gives the operation that ends the
 * listening; messages that reach a shell that is gone show nothing.
 */
export function startPushTask(shell: Shell): () => void {
  void obtainPushTokenAtStartup(shell);
  return listenForPushMessages((message) => {
    if (shell.refs.alive) showPushAlert(message);
  });
}
