// Android's back button: the native side emits "hardwareBackPress" and, when no JS handler takes
// it, is asked to run the system default (which leaves the app). `mockBackButton.press()` is the
// user's press; `leftApp` records the default being asked for.
/* eslint-disable @typescript-eslint/no-require-imports */
export const mockBackButton = {
  leftApp: jest.fn(),
  press() {
    const emitter = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;
    emitter.emit('hardwareBackPress');
  },
  reset() {
    mockBackButton.leftApp.mockClear();
  },
};

jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: () => mockBackButton.leftApp() },
}));
