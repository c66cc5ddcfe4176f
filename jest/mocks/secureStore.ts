// expo-secure-store's native side: an in-memory store that tests can empty, switch off or
// make fail one call at a time (mockRejectedValueOnce on the functions below).
const items = new Map<string, string>();

const behaviour = {
  isAvailableAsync: async (): Promise<boolean> => mockSecureStore.available,
  getItemAsync: async (key: string) => items.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    items.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    items.delete(key);
  },
};

export const mockSecureStore = {
  items,
  available: true,
  isAvailableAsync: jest.fn(behaviour.isAvailableAsync),
  getItemAsync: jest.fn(behaviour.getItemAsync),
  setItemAsync: jest.fn(behaviour.setItemAsync),
  deleteItemAsync: jest.fn(behaviour.deleteItemAsync),
  /** Empty, available, and every one-off failure forgotten. */
  reset() {
    items.clear();
    mockSecureStore.available = true;
    for (const name of Object.keys(behaviour) as (keyof typeof behaviour)[]) {
      const fn = mockSecureStore[name] as jest.Mock;
      fn.mockReset();
      fn.mockImplementation(behaviour[name]);
    }
  },
};

jest.mock('expo-secure-store', () => ({
  isAvailableAsync: () => mockSecureStore.isAvailableAsync(),
  getItemAsync: (key: string) => mockSecureStore.getItemAsync(key),
  setItemAsync: (key: string, value: string) => mockSecureStore.setItemAsync(key, value),
  deleteItemAsync: (key: string) => mockSecureStore.deleteItemAsync(key),
}));
