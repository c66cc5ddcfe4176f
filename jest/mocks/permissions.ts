// Android's permission dialog and API level, answered by the test: every permission is
// granted on API level 34 unless a test says otherwise.
export const mockAndroidPermissions = {
  apiLevel: 34,
  /** The system's answer per permission; a permission left out is granted. */
  answers: {} as Record<string, string | undefined>,
  requestMultiplePermissions: jest.fn(async (permissions: string[]) => {
    const answer: Record<string, string> = {};
    for (const name of permissions) {
      const given = mockAndroidPermissions.answers[name];
      if (given !== undefined) answer[name] = given;
      else if (!(name in mockAndroidPermissions.answers)) answer[name] = 'granted';
    }
    return answer;
  }),
  reset() {
    mockAndroidPermissions.apiLevel = 34;
    mockAndroidPermissions.answers = {};
    mockAndroidPermissions.requestMultiplePermissions.mockClear();
  },
};

jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => 'granted'),
    shouldShowRequestPermissionRationale: jest.fn(async () => false),
    requestMultiplePermissions: (permissions: string[]) =>
      mockAndroidPermissions.requestMultiplePermissions(permissions),
  },
}));

// The API level comes from the native platform constants, which jest's preset leaves without one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Platform } = require('react-native');
Object.defineProperty(Platform, 'Version', {
  configurable: true,
  get: () => mockAndroidPermissions.apiLevel,
});
