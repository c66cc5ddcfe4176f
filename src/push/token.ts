import { pushMessaging } from '@/platform/push';

/** The device's registration token; fails when the messaging client does. */
export async function getFirebaseMessagingToken(): Promise<string> {
  await pushMessaging.registerForRemoteMessages();
  return pushMessaging.getToken();
}
