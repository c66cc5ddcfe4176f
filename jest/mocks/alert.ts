// Android draws alerts natively; tests read what would have been shown from here.
export const mockAlert = {
  alert: jest.fn(),
  /** The (title, message) pairs shown so far. */
  shown(): [string, string][] {
    return mockAlert.alert.mock.calls.map(([title, message]) => [title, message]);
  },
  reset() {
    mockAlert.alert.mockReset();
  },
};

jest.mock('react-native/Libraries/Alert/Alert', () => ({
  __esModule: true,
  default: { alert: (...args: unknown[]) => mockAlert.alert(...args), prompt: jest.fn() },
}));
