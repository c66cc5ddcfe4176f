// The app's own native module `ToviraWifi`, registered the way Expo's runtime registers native
// modules (globalThis.expo.modules). Absent unless a test installs one.
type ToviraWifiFake = { getWifiDetails?: jest.Mock };

export const mockToviraWifi = {
  module: null as ToviraWifiFake | null,
  reset() {
    mockToviraWifi.module = null;
  },
};

const expoGlobal = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
if (expoGlobal?.modules) {
  Object.defineProperty(expoGlobal.modules, 'ToviraWifi', {
    configurable: true,
    enumerable: true,
    get: () => mockToviraWifi.module ?? undefined,
  });
}
