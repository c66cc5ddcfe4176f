// expo-intent-launcher's native side: the intents started, answered as the test says (a viewer
// that opens and the user coming back, by default).
export const mockIntentLauncher = {
  startActivityAsync: jest.fn(async (_action: string, _params?: Record<string, unknown>) => ({
    resultCode: 0,
  })),
  reset() {
    mockIntentLauncher.startActivityAsync.mockReset();
    mockIntentLauncher.startActivityAsync.mockImplementation(async () => ({ resultCode: 0 }));
  },
};

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: (action: string, params?: Record<string, unknown>) =>
    mockIntentLauncher.startActivityAsync(action, params),
}));
