import { test as base } from '@playwright/test';

import { createEmulatorUser, type EmulatorUser } from './auth_emulator';
import { uniqueEmail } from './demo_stack';

/** `test` with `emulatorUser`: a new Auth emulator account (and its ID token) per test. */
export const test = base.extend<{ emulatorUser: EmulatorUser }>({
  // Playwright reads the fixture's dependencies from this first argument, none here.
  // eslint-disable-next-line no-empty-pattern
  emulatorUser: async ({}, provide) => {
    await provide(await createEmulatorUser(uniqueEmail()));
  },
});

export { expect } from '@playwright/test';
