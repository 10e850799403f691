const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');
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

// The folders of src/, lowest first. A folder imports only the folders before it (core and platform, the
// base, also each other), so no two folders import each other. Feature folders are all but core, platform,
// l10n, api, repository, router, shared, app and testing.
const layers = [
  ['l10n'],
  // Core reaches device services through the platform ports, which use core's log, settings and listener sets.
  ['core', 'platform'],
  ['api'],
  ['device_info_service'],
  ['location_service'],
  ['monitoring_service'],
  ['notification_service'],
  ['video_analytics'],
  ['cloud_notification'],
  ['analytics_service'],
  ['page_observer'],
  ['repository'],
  ['router'],
  ['shared'],
  ['internationalization'],
  ['configuration'],
  ['contact_us'],
  ['custom_web_view'],
  ['session'],
  ['auth'],
  ['clips'],
  ['splash'],
  ['profile'],
  ['teams'],
  ['fields'],
  ['about_us'],
  ['home'],
  // The root view and the route table: the pages of every feature.
  ['app'],
];

// Narrower than the order allows: core sees only core and the platform ports.
const onlyImports = { core: ['core', 'platform'] };

const layerPolicies = layers.flatMap((group, index) => {
  const below = layers.slice(0, index + 1).flat();
  return group.map((folder) => ({
    from: { element: { type: folder } },
    allow: { to: { element: { types: onlyImports[folder] ?? below } } },
  }));
});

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
      'generated/*',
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
  {
    // Which folder of src/ may import which (see `layers`).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { boundaries },
    settings: {
      'boundaries/include': ['src/**/*'],
      'boundaries/elements': [
        // Where the app is put together: they see the whole app, and the start-up reaches them.
        { type: 'entry', pattern: 'src/*.{ts,tsx}', mode: 'full' },
        { type: 'wiring', pattern: 'src/core/service_locator/setup_service_locator.ts', mode: 'full' },
        // The dynamic-link service sees the whole app; the pages read it as they read core.
        { type: 'links', pattern: 'src/core/dynamic_link/**', partialMatch: false },
        { type: 'testing', pattern: 'src/testing/**', partialMatch: false },
        ...layers
          .flat()
          .map((folder) => ({ type: folder, pattern: `src/${folder}/**`, partialMatch: false })),
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            {
              from: { element: { types: ['entry', 'wiring', 'links'] } },
              allow: { to: { element: { types: ['*'] } } },
            },
            { disallow: { to: { element: { type: 'testing' } } } },
            ...layerPolicies,
            // Every folder but core may read the dynamic-link service, as it reads core.
            {
              from: {
                element: {
                  types: layers.flat().filter((f) => !onlyImports[f]),
                },
              },
              allow: { to: { element: { type: 'links' } } },
            },
          ],
        },
      ],
      'boundaries/no-unknown-files': 'error',
    },
  },
  {
    // Tests and their helpers build whatever they check.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: { 'boundaries/dependencies': 'off' },
  },
]);
