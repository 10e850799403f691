import { test as base } from '@playwright/test';

import { startStackProcess } from '../../scripts/stack_process';
import { createEmulatorUser, type EmulatorUser } from './auth_emulator';
import { demoStack, demoStackEnv, uniqueEmail } from './demo_stack';
import { toursShownToday } from './tour_dates';

/**
 * Playwright's `test` against a demo stack of the worker's own, started with the environment
 * `stackEnv` gives when the worker starts and stopped when it ends, with `emulatorUser`: a new
 * Auth emulator account (and its ID token) per test.
 */
export function testOnStack(stackEnv: () => NodeJS.ProcessEnv) {
  return base.extend<{ emulatorUser: EmulatorUser }, { workerDemoStack: void }>({
    workerDemoStack: [
      // Playwright reads the fixture's dependencies from this first argument, none here.
      // eslint-disable-next-line no-empty-pattern
      async ({}, provide) => {
        const stack = await startStackProcess(stackEnv());
        await provide();
        await stack.stop();
      },
      { scope: 'worker', auto: true, timeout: 180_000 },
    ],
    baseURL: demoStack.appUrl,
    storageState: toursShownToday(demoStack.appUrl),
    // eslint-disable-next-line no-empty-pattern
    emulatorUser: async ({}, provide) => {
      await provide(await createEmulatorUser(uniqueEmail()));
    },
  });
}

/** Playwright's `test` on the worker's fresh demo stack. Every browser test imports `test` from here. */
export const test = testOnStack(() => demoStackEnv);

export { expect } from '@playwright/test';
