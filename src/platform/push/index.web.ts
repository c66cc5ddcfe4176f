import type { PushMessagingClient } from './types';

export type { PushMessage, PushMessageHandler, PushMessagingClient } from './types';

/** The web build has no messaging client. */
export function registerPushBackgroundHandler(): void {}

// Nothing to ask and nothing to receive: permission is denied, there is no token, and the
// subscriptions never fire.
export const pushMessaging: PushMessagingClient = {
  requestPermission: async () => 'denied',
  registerForRemoteMessages: async () => {},
  getToken: async () => '',
  onForegroundMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
};
