/*
 * Puts Firebase messaging behind the app's push client, so callers see neither the messaging
 * instance nor the numeric permission codes. Each operation fetches the instance through
 * `messaging` and passes it on; only the permission request has its answer translated. Failures
 * are not caught here, so they reach the caller as rejected promises.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushAuthorization, PushMessagingClient } from './types';

export type { PushMessage, PushMessageHandler, PushMessagingClient } from './types';

/**
 * A function, not a constant, so that importing this module does not yet need the Firebase app.
 */
const messaging = () => getMessaging(getApp());

/** Messages that arrive in the background are shown by the system; the app does nothing. */
export function registerPushBackgroundHandler(): void {
  setBackgroundMessageHandler(messaging(), async () => {});
}

function authorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'not-determined';
    // A refusal lands here together with any status not named above, so an unknown code never
    // counts as permission.
    default:
      return 'denied';
  }
}

export const pushMessaging: PushMessagingClient = {
  requestPermission: async () => authorization(await requestPermission(messaging())),
  registerForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  getToken: () => getToken(messaging()),
  onForegroundMessage: (handler) => onMessage(messaging(), handler),
  onNotificationOpenedApp: (handler) => onNotificationOpenedApp(messaging(), handler),
  getInitialNotification: () => getInitialNotification(messaging()),
};
