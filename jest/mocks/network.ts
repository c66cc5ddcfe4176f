// NetInfo's native side, replaced by a network state the test sets (cellular by default).
type MockNetInfoState = { type: string; isConnected: boolean | null; details: unknown };

const cellular: MockNetInfoState = {
  type: 'cellular',
  isConnected: true,
  details: { isConnectionExpensive: true, cellularGeneration: '4g', carrier: null },
};

export const mockNetInfo = {
  state: cellular,
  configure: jest.fn(),
  fetch: jest.fn(async (): Promise<MockNetInfoState> => mockNetInfo.state),
  /** A Wi-Fi state whose details are NetInfo's, with the given members. */
  wifi(details: Record<string, unknown>): MockNetInfoState {
    return {
      type: 'wifi',
      isConnected: true,
      details: { isConnectionExpensive: false, ...details },
    };
  },
  reset() {
    mockNetInfo.state = cellular;
    mockNetInfo.configure.mockClear();
    mockNetInfo.fetch.mockReset();
    mockNetInfo.fetch.mockImplementation(async () => mockNetInfo.state);
  },
};

jest.mock('@react-native-community/netinfo', () => {
  const netInfo = {
    configure: (...args: unknown[]) => mockNetInfo.configure(...args),
    fetch: () => mockNetInfo.fetch(),
    refresh: () => mockNetInfo.fetch(),
    addEventListener: jest.fn(() => jest.fn()),
    useNetInfo: jest.fn(() => mockNetInfo.state),
  };
  return { __esModule: true, default: netInfo, ...netInfo };
});
