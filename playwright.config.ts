import fs from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { stackAddresses } from './demo/stack_addresses';
import { toursShownToday } from './e2e/support/tour_dates';

// Debian's Chromium (CHROMIUM_PATH, else the first "chromium" on PATH); browsers are never downloaded.
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir && fs.existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

const stack = stackAddresses(process.env);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // One demo stack with shared state (configuration flags) serves every test.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: stack.appUrl,
    storageState: toursShownToday(stack.appUrl),
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // A fresh stack (new database, empty Auth emulator) for every run, stopped afterwards.
  webServer: {
    command: 'node --import tsx scripts/stack.ts',
    url: `${stack.appUrl}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
    stderr: 'pipe',
    gracefulShutdown: { signal: 'SIGTERM', timeout: 20_000 },
  },
});
