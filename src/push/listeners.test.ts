/*
 * Tests the push alert and the push subscriptions against mocked messaging and alert modules.
 * Messages are pushed in by hand through deliver and tap, and a plain mock function stands in as
 * the handler. The launch notification comes by a promise instead, so those tests flush pending
 * work before they look at the handler. Failures are observed through console.warn, by the first
 * argument of each call.
 */
import { mockAlert } from '../../jest/mocks/alert';
import { mockMessaging } from '../../jest/mocks/firebase';
import { listenForPushMessages } from './listeners';
import { showPushAlert } from './pushAlert';

/**
 * setImmediate calls back after the promise callbacks already queued have run, which gives the
 * launch query's chain time to settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockMessaging.reset();
  mockAlert.reset();
});

describe('the alert of a message', () => {
  // Title and body fall back independently of each other, and only when they are not strings. That
  // is why null brings the default text while "" is shown as it is.
  test.each([
    [
      'title and body',
      { notification: { title: 'Corte', body: 'Mañana 9 h' } },
      ['Corte', 'Mañana 9 h'],
    ],
    ['data only', { data: { tipo: 'factura' } }, ['TOVIRA', 'Tenés una nueva notificación.']],
    ['no title', { notification: { body: 'Hola' } }, ['TOVIRA', 'Hola']],
    ['no body', { notification: { title: 'Aviso' } }, ['Aviso', 'Tenés una nueva notificación.']],
    [
      'null members',
      { notification: { title: null, body: null } },
      ['TOVIRA', 'Tenés una nueva notificación.'],
    ],
    ['an empty title and body', { notification: { title: '', body: '' } }, ['', '']],
  ])('%s', (_name, message, shown) => {
    showPushAlert(message);
    expect(mockAlert.shown()).toEqual([shown]);
    // One dismiss button, leading nowhere.
    expect(mockAlert.alert.mock.calls[0][2]).toHaveLength(1);
  });
});

describe('listening', () => {
  // The third message is delivered after stop, so its absence from the handler's calls shows that
  // the subscription ended. The listener count covers both subscriptions.
  test('foreground messages and tapped notifications reach the handler until it stops', () => {
    const handler = jest.fn();
    const stop = listenForPushMessages(handler);
    mockMessaging.deliver({ notification: { title: 'a' } });
    mockMessaging.tap({ notification: { title: 'b' } });
    stop();
    mockMessaging.deliver({ notification: { title: 'c' } });
    expect(handler.mock.calls).toEqual([
      [{ notification: { title: 'a' } }],
      [{ notification: { title: 'b' } }],
    ]);
    expect(mockMessaging.listenerCount()).toBe(0);
  });

  test('the notification that launched the app arrives after the call has returned', async () => {
    const launch = { notification: { title: 'Bienvenida' } };
    mockMessaging.initialNotification = launch;
    const handler = jest.fn();
    listenForPushMessages(handler);
    // The query starts in a promise callback, so even a notification that is already known cannot
    // reach the handler before the caller has its stop function.
    expect(handler).not.toHaveBeenCalled();
    await flush();
    expect(handler.mock.calls).toEqual([[launch]]);
  });

  // The arrange step is a function so that it runs inside the test, after beforeEach has reset the
  // mocks. The last column lists the expected warnings: having no launch notification is normal
  // and logs nothing.
  test.each([
    ['there is no launch notification', () => undefined, []],
    [
      'the launch query fails',
      () => mockMessaging.getInitialNotification.mockRejectedValueOnce(new Error('gone')),
      ['Push launch notification read failed:'],
    ],
  ])('nothing is handled when %s', async (_name, arrange, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    const handler = jest.fn();
    listenForPushMessages(handler);
    await flush();
    expect(handler).not.toHaveBeenCalled();
    expect(warn.mock.calls.map(([text]) => text)).toEqual(warnings);
    warn.mockRestore();
  });

  test('a handler that throws is logged, and the next message is still handled', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first call throws. Two calls with a single warning show that the error stayed with
    // its own message and the subscription survived.
    const handler = jest.fn().mockImplementationOnce(() => {
      throw new Error('boom');
    });
    listenForPushMessages(handler);
    mockMessaging.deliver({});
    mockMessaging.deliver({});
    expect(handler).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls.map(([text]) => text)).toEqual(['Push message handling failed:']);
    warn.mockRestore();
  });

  test('a messaging client that is not set up leaves the app without listening, not broken', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const firebaseApp = jest.requireMock('@react-native-firebase/app') as { getApp: jest.Mock };
    // The single throw is used up while subscribing, so the launch query that follows adds no
    // second warning. Calling stop afterwards must also work, although setting up the
    // subscriptions failed.
    firebaseApp.getApp.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const stop = listenForPushMessages(jest.fn());
    await flush();
    stop();
    expect(warn.mock.calls.map(([text]) => text)).toEqual(['Push listening failed:']);
    warn.mockRestore();
  });
});
