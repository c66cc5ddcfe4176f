/*
 * Runs the start-up push task on a real shell, with messaging, permissions and alerts mocked, and
 * checks its two effects: the token in the shell's store and the alerts shown. The token comes
 * through a chain of promises, so tests flush before reading it, while messages are pushed in by
 * hand through the messaging mock. The mocks are shared by the tests and must be reset before each
 * one.
 */
import { createShell } from '@/shell/createShell';
import { pushHost } from '@/shell/shellHosts';

import { mockAlert } from '../../jest/mocks/alert';
import { mockMessaging } from '../../jest/mocks/firebase';
import { mockAndroidPermissions } from '../../jest/mocks/permissions';
import { startPushTask } from './startupPush';

/**
 * setImmediate fires after the queued promise callbacks have drained, so one flush carries
 * permission, registration, token and store update through.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
let warn: jest.SpyInstance;
/**
 * Keeps the text of each warning and drops the error logged after it.
 */
const warnings = () => warn.mock.calls.map(([text]) => text);

beforeEach(() => {
  mockMessaging.reset();
  mockAndroidPermissions.reset();
  mockAlert.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

test('with permission the token is taken and held, after registering for remote messages', async () => {
  const shell = createShell();
  startPushTask(pushHost(shell));
  await flush();
  expect(shell.store.get().devicePushToken).toBe('fcm-device-token');
  // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
  // call.
  expect(mockMessaging.registerDeviceForRemoteMessages.mock.invocationCallOrder[0]).toBeLessThan(
    mockMessaging.getToken.mock.invocationCallOrder[0],
  );
});

test.each([
  [
    'notifications are refused',
    () => (mockAndroidPermissions.answers['android.permission.POST_NOTIFICATIONS'] = 'denied'),
  ],
  ['messaging is denied', () => (mockMessaging.authorizationStatus = 0)],
])('when %s there is no token, and messages still show their alert', async (_name, refuse) => {
  refuse();
  const shell = createShell();
  startPushTask(pushHost(shell));
  await flush();
  expect(mockMessaging.getToken).not.toHaveBeenCalled();
  expect(shell.store.get().devicePushToken).toBe('');
  // Listening does not depend on the permission; a message with data but no notification falls
  // back to the default title and text.
  mockMessaging.deliver({ data: { aviso: '1' } });
  expect(mockAlert.shown()).toEqual([['TOVIRA', 'Tenés una nueva notificación.']]);
  expect(warnings()).toEqual([]);
});

test('an empty token leaves one that a login obtained meanwhile', async () => {
  mockMessaging.token = '';
  const shell = createShell();
  startPushTask(pushHost(shell));
  // Runs while the token request is still pending, so the empty token arrives to find 'from-login'
  // already stored.
  shell.store.update({ devicePushToken: 'from-login' });
  await flush();
  expect(shell.store.get().devicePushToken).toBe('from-login');
});

test.each([
  ['the permission request', () => mockMessaging.requestPermission],
  ['the token', () => mockMessaging.getToken],
])('a failure of %s is logged and the token stays empty', async (_name, failing) => {
  failing().mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  const shell = createShell();
  startPushTask(pushHost(shell));
  await flush();
  expect(shell.store.get().devicePushToken).toBe('');
  expect(warnings()).toEqual(['Push setup failed:']);
});

test('the launch notification shows its alert once the shell is up', async () => {
  mockMessaging.initialNotification = {
    notification: { title: 'Factura', body: 'Ya está disponible.' },
  };
  startPushTask(pushHost(createShell()));
  // Nothing shows synchronously: the alert appears only after the flush.
  expect(mockAlert.alert).not.toHaveBeenCalled();
  await flush();
  expect(mockAlert.shown()).toEqual([['Factura', 'Ya está disponible.']]);
});

test('once the shell is gone nothing changes: no token, no alert, no listening', async () => {
  mockMessaging.initialNotification = { notification: { title: 'Tarde' } };
  const shell = createShell();
  const task = startPushTask(pushHost(shell));
  // Set before any promise settles, so the token arrives to an owner already gone.
  shell.refs.alive = false;
  task.stop();
  await flush();
  mockMessaging.deliver({ notification: { title: 'x' } });
  expect(shell.store.get().devicePushToken).toBe('');
  expect(mockAlert.alert).not.toHaveBeenCalled();
  expect(mockMessaging.listenerCount()).toBe(0);
});

// No flush is needed: the listeners are attached before startPushTask returns.
test('each message shows its own alert', () => {
  startPushTask(pushHost(createShell()));
  mockMessaging.deliver({ notification: { title: 'uno', body: '1' } });
  mockMessaging.tap({ notification: { title: 'dos', body: '2' } });
  expect(mockAlert.shown()).toEqual([
    ['uno', '1'],
    ['dos', '2'],
  ]);
});
