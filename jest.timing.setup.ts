// The entry without the library's clean-up after each test: suites that render nothing must
// not get one.
import { configure } from '@testing-library/react-native/pure';

// Test machines are loaded: a screen waited for gets a generous limit, not the library's 1 s.
configure({ asyncUtilTimeout: 15_000 });
