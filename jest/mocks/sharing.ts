// expo-sharing's native side: the chooser is there by default, and the files offered to it are
// recorded for the test to read.
export const mockSharing = {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async (_url: string, _options?: Record<string, unknown>) => {}),
  reset() {
    mockSharing.isAvailableAsync.mockReset();
    mockSharing.isAvailableAsync.mockImplementation(async () => true);
    mockSharing.shareAsync.mockReset();
    mockSharing.shareAsync.mockImplementation(async () => {});
  },
};

jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockSharing.isAvailableAsync(),
  shareAsync: (url: string, options?: Record<string, unknown>) =>
    mockSharing.shareAsync(url, options),
}));
