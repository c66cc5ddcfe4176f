/** A received message. The app reads only its notification part, when it has one. */
export type PushMessage = {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: { [key: string]: unknown };
};

/** The messaging client's answer to a permission request. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type PushMessageHandler = (message: PushMessage) => void;

/** The operations of the push-messaging client the app uses. Any promise may fail. */
export type PushMessagingClient = {
  requestPermission(): Promise<PushAuthorization>;
  registerForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. Gives the unsubscribe. */
  onForegroundMessage(handler: PushMessageHandler): () => void;
  /** Notifications the user taps while the app is in the background. Gives the unsubscribe. */
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
  /** The notification whose tap started the app from a stopped state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
};
