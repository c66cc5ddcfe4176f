import { AndroidPermission, androidApiLevel, requestPermissions } from '@/platform/permissions';
import { pushMessaging } from '@/platform/push';

// From Android 13 (API level 33) showing notifications is a runtime permission of its own.
const notificationPermissionApiLevel = 33;

/** True when notifications may be shown. A refused runtime permission never reaches Firebase. */
export async function requestPushPermission(): Promise<boolean> {
  if (androidApiLevel() >= notificationPermissionApiLevel) {
    const answer = await requestPermissions([AndroidPermission.postNotifications]);
    if (answer[AndroidPermission.postNotifications] !== 'granted') return false;
  }
  const status = await pushMessaging.requestPermission();
  return status === 'authorized' || status === 'provisional';
}
