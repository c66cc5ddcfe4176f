// Three projects: Android-flavoured unit and component tests (the product), web-variant tests,
// and integration tests that run real `fetch` against the demo portal in a plain node environment.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|fast-check|pure-rand))',
];

// The Android bundle is compiled for Hermes (babel-preset-expo's Hermes profile), which keeps
// object spread, classes and the like native. jest-expo's caller names no engine, so the preset
// would take its older profile and compile spread to Object.assign, under which a JSON
// "__proto__" member becomes a prototype: the tests would run other code than the app ships.
const androidBabel = [
  'babel-jest',
  { caller: { name: 'metro', bundler: 'metro', platform: 'android', engine: 'hermes' } },
];

const nodeBabel = [
  'babel-jest',
  { caller: { name: 'babel-jest', bundler: 'jest', platform: 'web' } },
];

module.exports = {
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: { '\\.[jt]sx?$': androidBabel },
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest.env.js', '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.lazy.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '\\.int\\.test\\.ts$'],
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest.env.js', '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.lazy.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
    },
    {
      displayName: 'integration',
      testEnvironment: 'node',
      moduleNameMapper: alias,
      haste: { defaultPlatform: 'web', platforms: ['web'] },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
      setupFiles: ['<rootDir>/jest.env.js', '<rootDir>/jest.integration.setup.ts'],
      testMatch: [
        '<rootDir>/src/**/*.int.test.ts',
        '<rootDir>/demo/**/*.int.test.ts',
        '<rootDir>/web/**/*.int.test.ts',
      ],
      // Without a jest caller, babel-preset-expo rewrites `import.meta`, which the demo portal and
      // the web build's scripts use.
      transform: { '\\.[jt]sx?$': nodeBabel, '\\.mjs$': nodeBabel },
      transformIgnorePatterns,
    },
  ],
};
