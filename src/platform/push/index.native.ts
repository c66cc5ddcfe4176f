import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

/** Messages that arrive in the background are shown by the system; the app does nothing. */
export function registerPushBackgroundHandler(): void {
  setBackgroundMessageHandler(getMessaging(getApp()), async () => {});
}
