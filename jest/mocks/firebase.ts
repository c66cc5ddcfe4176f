// Firebase Cloud Messaging's native side: the permission status, the token and the launch
// notification are the test's to set; `deliver` and `tap` play a message arriving in the
// foreground or a notification tapped in the background.
type Listener = (message: unknown) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();

/**
 * Returns the unsubscribe function, as the real listeners do. A set holds a function once, so
 * registering the same one twice still gives one call per message, and either unsubscribe removes
 * it.
 */
function subscribe(listeners: Set<Listener>, listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Default answers, kept apart from the jest.fn wrappers so that reset can put them back. They read
 * mockMessaging when called, so a test that sets `token` changes what the next getToken resolves
 * to.
 */
const behaviour = {
  requestPermission: async (): Promise<number> => mockMessaging.authorizationStatus,
  registerDeviceForRemoteMessages: async () => {},
  getToken: async (): Promise<string> => mockMessaging.token,
  getInitialNotification: async (): Promise<unknown> => mockMessaging.initialNotification,
};

export const mockMessaging = {
  /** AuthorizationStatus: -1 not determined, 0 denied, 1 authorised, 2 provisional. */
  authorizationStatus: 1,
  token: 'fcm-device-token',
  initialNotification: null as unknown,
  requestPermission: jest.fn(behaviour.requestPermission),
  registerDeviceForRemoteMessages: jest.fn(behaviour.registerDeviceForRemoteMessages),
  getToken: jest.fn(behaviour.getToken),
  getInitialNotification: jest.fn(behaviour.getInitialNotification),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: (listener: Listener) => subscribe(foreground, listener),
  onNotificationOpenedApp: (listener: Listener) => subscribe(opened, listener),
  // Counts both kinds of listener, so a test can see whether unmounting released them.
  listenerCount: () => foreground.size + opened.size,
  deliver: (message: unknown) => foreground.forEach((listener) => listener(message)),
  tap: (message: unknown) => opened.forEach((listener) => listener(message)),
  reset() {
    mockMessaging.authorizationStatus = 1;
    mockMessaging.token = 'fcm-device-token';
    mockMessaging.initialNotification = null;
    foreground.clear();
    opened.clear();
    mockMessaging.setBackgroundMessageHandler.mockReset();
    // mockReset drops the implementation along with the recorded calls and queued one-off results.
    // Without restoring it, getToken would return undefined in the next test.
    for (const name of Object.keys(behaviour) as (keyof typeof behaviour)[]) {
      const fn = mockMessaging[name] as jest.Mock;
      fn.mockReset();
      fn.mockImplementation(behaviour[name]);
    }
  },
};

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
// Jest hoists this call above the declarations, so the functions look up mockMessaging when
// called, not when the factory runs. The `mock` prefix is what lets a factory refer to an outer
// variable.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: () => mockMessaging.requestPermission(),
  registerDeviceForRemoteMessages: () => mockMessaging.registerDeviceForRemoteMessages(),
  getToken: () => mockMessaging.getToken(),
  getInitialNotification: () => mockMessaging.getInitialNotification(),
  onMessage: (_messaging: unknown, listener: Listener) => mockMessaging.onMessage(listener),
  onNotificationOpenedApp: (_messaging: unknown, listener: Listener) =>
    mockMessaging.onNotificationOpenedApp(listener),
  // Unlike the listeners above, this keeps the messaging argument, so a call made as (messaging,
  // handler) is recorded with the handler at index 1.
  setBackgroundMessageHandler: (...args: unknown[]) =>
    mockMessaging.setBackgroundMessageHandler(...args),
}));
