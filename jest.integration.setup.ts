// React Native and browsers keep the portal's cookies; node's fetch does not. Integration tests
// run the app's HTTP code in node, so give the global fetch the same cookie behaviour.
import { installCookieFetch } from './demo/testing/cookieFetch';

installCookieFetch();

// Node has no localStorage for the web's AsyncStorage, nor IndexedDB for the web's secure
// storage: the library's in-memory stand-in, and the same contract kept in a map.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual('@/storage/testing/memorySecureStorage'),
);
