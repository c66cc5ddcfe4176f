import * as log from '@/platform/log';
import { pushMessaging, type PushMessageHandler } from '@/platform/push';

/**
 * Hands the handler every message received in the foreground, every notification tapped in
 * the background, and the notification that launched the app (later, once it is known).
 * Gives the operation that ends the two subscriptions; the launch query is not withdrawn.
 */
export function listenForPushMessages(handler: PushMessageHandler): () => void {
  // A handler that throws must not take the messaging client's event delivery down with it.
  const deliver: PushMessageHandler = (message) => {
    try {
      handler(message);
    } catch (error) {
      log.warn('Push message handling failed:', error);
    }
  };

  const stops: (() => void)[] = [];
  try {
    stops.push(pushMessaging.onForegroundMessage(deliver));
    stops.push(pushMessaging.onNotificationOpenedApp(deliver));
  } catch (error) {
    // A messaging client that is not set up (no Firebase project in the build) leaves the app
    // without notifications, not without a shell.
    log.warn('Push listening failed:', error);
  }

  Promise.resolve()
    .then(() => pushMessaging.getInitialNotification())
    .then(
      (message) => {
        if (message) deliver(message);
      },
      (error: unknown) => log.warn('Push launch notification read failed:', error),
    );

  return () => {
    for (const stop of stops.splice(0)) stop();
  };
}
