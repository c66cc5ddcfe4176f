// Android hands web addresses to the system browser through Linking; tests read what was opened.
export const mockLinking = {
  openURL: jest.fn(async (_url: string) => {}),
  /** The addresses handed to the system so far. */
  opened(): string[] {
    return mockLinking.openURL.mock.calls.map(([url]) => url);
  },
  reset() {
    mockLinking.openURL.mockReset();
    mockLinking.openURL.mockImplementation(async () => {});
  },
};

jest.mock('react-native/Libraries/Linking/Linking', () => ({
  __esModule: true,
  default: {
    openURL: (url: string) => mockLinking.openURL(url),
    canOpenURL: jest.fn(async () => true),
    openSettings: jest.fn(),
    addEventListener: jest.fn(() => ({ remove: jest.fn() })),
    getInitialURL: jest.fn(async () => null),
    sendIntent: jest.fn(),
  },
}));
