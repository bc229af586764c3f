const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// A later block's options for a rule replace an earlier block's, so every block that sets
// no-restricted-imports lists all the patterns that hold for its files.
const noTestSupport = { regex: '(^|/)testing(/|$)', message: 'src/testing is test support, for tests only.' };
const noOtherScreen = {
  group: ['./[A-Z]*'],
  caseSensitive: true,
  message: 'A screen imports no other screen: move what they share into component/ or utils/.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-artifacts/*', '.expo/*', 'bench/minimal/dist/*', 'bench/dist-app/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Test support is for tests alone: nothing the app or its web export loads may reach it.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'jest.setup.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noTestSupport] }] },
  },
  {
    // Screens are fetched in groups: a screen that imported one of another group would pull it into
    // the chunk every page loads at start.
    files: ['src/views/*.ts', 'src/views/*.tsx'],
    ignores: ['src/views/*.test.ts', 'src/views/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noTestSupport, noOtherScreen] }] },
  },
]);
