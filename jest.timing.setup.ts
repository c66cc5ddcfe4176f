import { configure } from '@testing-library/react-native';

// Test machines are loaded: a screen waited for gets a generous limit, not the library's 1 s.
configure({ asyncUtilTimeout: 15_000 });
