/*
 * Tests device registration with fetch replaced by a mock, so nothing leaves the process. The body
 * builder is checked directly for the device name and the account id. The remaining tests drive
 * the whole call through a skip, a hang and a transport failure. Fake timers let the hang reach
 * its limit without real waiting.
 */
import { mockAndroidPermissions } from '../../jest/mocks/permissions';
import { pushRegistrationTimeLimitMs, registerPushDevice } from './registration';
import { pushRegistrationBody } from './registrationBody';

const client = { IDA: '20431', Nombre: 'Ana Pérez' };
const realFetch = global.fetch;
let fetchMock: jest.Mock;
let warn: jest.SpyInstance;

beforeEach(() => {
  mockAndroidPermissions.reset();
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  global.fetch = realFetch;
  warn.mockRestore();
  // Done here and not at the end of the hanging test, so that a failure there does not leave fake
  // timers to the tests after it.
  jest.useRealTimers();
});

describe('the body', () => {
  test.each([
    [33, 'android 33'],
    [29, 'android 29'],
    [35, 'android 35'],
  ])('on API level %i the device is named %s', (apiLevel, deviceName) => {
    mockAndroidPermissions.apiLevel = apiLevel;
    expect(pushRegistrationBody(client, 'tok').deviceName).toBe(deviceName);
  });

  // Rows with two ids show which name wins: IDA before ID, Autogestion_User before N_Abonado, and
  // N_Abonado before Nro_Cliente. A blank IDA gives way, and the number 7 comes out as the text
  // "7".
  test.each([
    ['IDA', { IDA: '20431', ID: '1' }, '20431'],
    ['ID when IDA is blank', { IDA: '  ', ID: 7 }, '7'],
    ['Autogestion_User', { Autogestion_User: 'u-1', N_Abonado: '2' }, 'u-1'],
    ['N_Abonado', { N_Abonado: '2', Nro_Cliente: '3' }, '2'],
    ['Nro_Cliente', { Nro_Cliente: '3' }, '3'],
    ['nothing', { Nombre: 'Ana' }, ''],
  ])('the account id comes from %s', (_name, record, ida) => {
    expect(pushRegistrationBody(record, 'tok').ida).toBe(ida);
  });
});

test.each([
  ['no account id', { Nombre: 'Ana' }, 'tok'],
  ['no client record', null, 'tok'],
  ['no push token', client, ''],
])('with %s nothing is sent and the skip is logged', async (_name, record, pushToken) => {
  await registerPushDevice(record, pushToken, 'session');
  expect(fetchMock).not.toHaveBeenCalled();
  expect(warn.mock.calls).toEqual([['No se registra push: falta ida o pushToken.', undefined]]);
});

test('a registration that hangs fails at the time limit', async () => {
  jest.useFakeTimers();
  // This request settles only when its signal aborts, and then with "Aborted". The test expects
  // the Spanish message, so the time limit's own error has to prevail over the one from fetch.
  fetchMock.mockImplementation(
    (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      }),
  );
  const call = registerPushDevice(client, 'tok', 'session');
  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when it happens. Awaiting it here would block, as no time passes until the lines below.
  const outcome = expect(call).rejects.toThrow(
    'El registro del dispositivo no respondió a tiempo.',
  );
  // One millisecond before the limit the timer must still be pending; the next advance fires it.
  // Together the two steps pin the limit to its exact value.
  await jest.advanceTimersByTimeAsync(pushRegistrationTimeLimitMs - 1);
  expect(jest.getTimerCount()).toBe(1);
  await jest.advanceTimersByTimeAsync(1);
  await outcome;
});

// A failed connection rejects with the original error and logs nothing, so the caller has to
// handle it.
test('a transport failure fails the call as the HTTP client raised it', async () => {
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  await expect(registerPushDevice(client, 'tok', 'session')).rejects.toThrow(
    'Network request failed',
  );
  expect(warn).not.toHaveBeenCalled();
});
