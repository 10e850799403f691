import fs from 'node:fs';

import { demoStackEnv } from './support/demo_stack';
import { copyOfExport, exportAgain, exportNameScript } from './support/export_again';
import { expect, testOnStack } from './support/fixtures';
import { controlledByServiceWorker } from './support/service_worker';
import { openSignInPage } from './support/sign_in';

// This file's stack serves a copy of the export, which the test exports again.
let distCopy = '';
const test = testOnStack(() => {
  distCopy = copyOfExport();
  return { ...demoStackEnv, KORVAL_WEB_DIST_DIR: distCopy };
});
test.afterAll(() => fs.rmSync(distCopy, { recursive: true, force: true }));

test('a new export shows "A new version is ready"; Reload brings the new version', async ({ page }) => {
  await openSignInPage(page);
  await controlledByServiceWorker(page);
  const exportName = () => page.evaluate<string | null>(exportNameScript);
  expect(await exportName()).toBeNull();

  await exportAgain(distCopy, 'second');
  // A load looks for a new worker; the one found waits, and the page still runs the first export.
  await page.reload();
  await expect(page.getByText('A new version is ready', { exact: true })).toBeVisible({ timeout: 30_000 });
  expect(await exportName()).toBeNull();

  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Reload', exact: true }).click();
  await reloaded;
  expect(await exportName()).toBe('second');
  await expect(page.getByText('Login To Watch Your Highlights!')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('A new version is ready', { exact: true })).toBeHidden();
});
