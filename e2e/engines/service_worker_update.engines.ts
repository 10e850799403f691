import fs from 'node:fs';

import { demoStack, demoStackEnv } from '../support/demo_stack';
import { copyOfExport, exportAgain, exportNameScript } from '../support/export_again';
import { testOnStack } from '../support/fixtures';
import { engineTestOn } from './engine_fixtures';
import { controlledByServiceWorker } from './engine_service_worker';
import { expectOffScreen, expectOnScreen, tap } from './on_screen';

// This file's stack serves a copy of the export, which the test exports again.
let distCopy = '';
const test = engineTestOn(
  testOnStack(() => {
    distCopy = copyOfExport();
    return { ...demoStackEnv, KORVAL_WEB_DIST_DIR: distCopy };
  }),
);
test.afterAll(() => fs.rmSync(distCopy, { recursive: true, force: true }));

test('a new export shows "A new version is ready"; Reload brings the new version', async ({
  enginePage: page,
}) => {
  const signInPage = { text: 'Login To Watch Your Highlights!' };
  await page.goto(`${demoStack.appUrl}/`);
  await expectOnScreen(page, signInPage, 30_000);
  await controlledByServiceWorker(page);
  test.expect(await page.evaluate<string | null>(exportNameScript)).toBeNull();

  await exportAgain(distCopy, 'second');
  // A load looks for a new worker; the one found waits, and the page still runs the first export.
  await page.goto(`${demoStack.appUrl}/`);
  await expectOnScreen(page, { text: 'A new version is ready' }, 30_000);
  test.expect(await page.evaluate<string | null>(exportNameScript)).toBeNull();

  await tap(page, { text: 'Reload' });
  await test.expect
    .poll(() => page.evaluate<string | null>(exportNameScript), { timeout: 30_000 })
    .toBe('second');
  await expectOnScreen(page, signInPage, 30_000);
  await expectOffScreen(page, { text: 'A new version is ready' });
});
