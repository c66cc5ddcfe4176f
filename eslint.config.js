// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Platform services are reached only through src/platform/.
const platformOnly = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'expo-secure-store',
  'expo-file-system',
  'expo-intent-launcher',
  'expo-sharing',
  'expo-modules-core',
  'react-native-webview',
];

const platformPaths = [
  ...platformOnly.map((name) => ({ name, message: 'Reach platform services through @/platform.' })),
  {
    name: 'react-native',
    importNames: ['Alert', 'Linking', 'PermissionsAndroid', 'BackHandler', 'Share'],
    message: 'Reach platform services through @/platform.',
  },
];

/**
 * These patterns match files inside a platform folder, so `@/platform/push` passes while
 * `@/platform/push/index.web` is refused.
 */
const variantPatterns = [
  {
    group: [
      '@/platform/*/index.*',
      '@/platform/**/*.web',
      '@/platform/**/*.native',
      '@/platform/**/*.android',
    ],
    message: 'Import the platform folder, not a variant.',
  },
];

const testOnlyPattern = {
  group: ['**/testing/**', '**/demo/**'],
  message: 'Test helpers and the demo portal stay in tests.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    // tsc resolves every import, platform variants included.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: [
      'demo/**',
      'web/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'plugins/**',
      '*.config.{js,ts}',
      'jest.*.js',
      'jest/**',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['src/platform/**', 'jest.setup.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: platformPaths, patterns: variantPatterns }],
    },
  },
  {
    // Test-only helpers live in testing/ folders (the session and home harnesses start the
    // demo portal); the app never imports them, so nothing of the demo reaches its bundle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/testing/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: platformPaths, patterns: [...variantPatterns, testOnlyPattern] },
      ],
    },
  },
  {
    // Screens and their operations take the shell only as a type; everything they share with
    // other screens lives in src/ui/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/shell/**',
      'src/**/testing/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformPaths,
          patterns: [
            ...variantPatterns,
            testOnlyPattern,
            {
              group: ['@/shell/*'],
              allowTypeImports: true,
              message:
                'Screens import shared pieces from @/ui; only the Shell type comes from @/shell.',
            },
          ],
        },
      ],
    },
  },
]);
