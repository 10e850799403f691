import { defineConfig } from '@playwright/test';

import type { Engine } from './e2e/engines/engine_fixtures';

/**
 * The smoke road in Firefox ESR (WebDriver BiDi) and WebKitGTK (WebKitWebDriver under Xvfb).
 * Each worker starts a fresh demo stack of its own and stops it afterwards (e2e/support/fixtures.ts).
 */
export default defineConfig<{ engine: Engine }>({
  testDir: './e2e/engines',
  testMatch: '**/*.engines.ts',
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  outputDir: 'test-results-engines',
  projects: [
    { name: 'firefox', use: { engine: 'firefox' } },
    { name: 'webkit', use: { engine: 'webkit' } },
  ],
});
