const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Device modules, Firebase and React Native's platform switches are reached only through src/platform/.
// Allowed everywhere: the expo modules that only draw (images, gradients).
const platformModules = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Platform', 'BackHandler', 'Linking'],
      message: 'Platform checks and system services go through a port in src/platform/.',
    },
  ],
  patterns: [
    {
      group: ['expo-*', '!expo-image', '!expo-linear-gradient'],
      message: 'Device modules are reached through a port in src/platform/.',
    },
    { group: ['firebase', 'firebase/*'], message: 'Firebase is reached through a port in src/platform/.' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'test-results*/*',
      'node_modules/*',
      'demo/data/*',
      '.cache/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // One import order everywhere, and type-only imports marked as such.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Mock factories and page scripts cannot see the module's imports: they name types by import().
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', platformModules],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Playwright's own `test` has no demo stack behind it.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import `test` from './support/fixtures': it runs the worker's own demo stack.",
            },
          ],
        },
      ],
    },
  },
]);
