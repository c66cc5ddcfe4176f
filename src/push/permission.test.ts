/*
 * Checks the two gates a notification permission passes: the Android runtime permission, then the
 * messaging permission. The first table varies the API level and the system's answer and counts
 * the requests made at each gate. The second varies the messaging status alone.
 */
import { mockMessaging } from '../../jest/mocks/firebase';
import { mockAndroidPermissions } from '../../jest/mocks/permissions';
import { requestPushPermission } from './permission';

const postNotifications = 'android.permission.POST_NOTIFICATIONS';

beforeEach(() => {
  mockAndroidPermissions.reset();
  mockMessaging.reset();
});

describe('the runtime permission', () => {
  // Level 32 lies just below the threshold of 33, so the system is not asked and Firebase decides
  // alone. Levels 33 and 34 must ask first.
  test.each([
    [32, undefined, true, false],
    [33, 'granted', true, true],
    [34, 'denied', false, true],
    [33, 'never_ask_again', false, true],
  ])('API level %i, answer %s: %s', async (apiLevel, answer, expected, asked) => {
    mockAndroidPermissions.apiLevel = apiLevel;
    if (answer) mockAndroidPermissions.answers[postNotifications] = answer;
    expect(await requestPushPermission()).toBe(expected);
    expect(mockAndroidPermissions.requestMultiplePermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Firebase is asked only when the system let notifications through.
    expect(mockMessaging.requestPermission).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  test('an answer that leaves the permission out is a refusal', async () => {
    mockAndroidPermissions.apiLevel = 33;
    // Anything other than "granted" refuses, so a missing answer needs no case of its own.
    mockAndroidPermissions.answers = { [postNotifications]: undefined };
    expect(await requestPushPermission()).toBe(false);
  });
});

// The last column is the raw status number set on the mock. Only the authorised and provisional
// states allow notifications, so ephemeral is refused.
test.each([
  ['authorised', true, 1],
  ['provisional', true, 2],
  ['denied', false, 0],
  ['not determined', false, -1],
  ['ephemeral', false, 3],
])('the messaging permission %s gives %s', async (_name, expected, status) => {
  mockMessaging.authorizationStatus = status;
  expect(await requestPushPermission()).toBe(expected);
});

// The error reaches the caller instead of turning into false, which would look like a refusal by
// the user.
test('a permission request that fails fails the call', async () => {
  mockMessaging.requestPermission.mockRejectedValueOnce(new Error('play services missing'));
  await expect(requestPushPermission()).rejects.toThrow('play services missing');
});
