import { pushMessaging } from '@/platform/push';

import { requestPushPermission } from './permission';

/** The device's registration token; fails when the messaging client does. */
async function getFirebaseMessagingToken(): Promise<string> {
  await pushMessaging.registerForRemoteMessages();
  return pushMessaging.getToken();
}

/**
 * Asks for the notification permission and, when it is granted, gives the device's push
 * token; an empty text when it is refused. Fails when the permission request or the messaging
 * client does.
 */
export async function obtainPushToken(): Promise<string> {
  return (await requestPushPermission()) ? getFirebaseMessagingToken() : '';
}
