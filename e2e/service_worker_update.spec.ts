import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServiceWorker, serviceWorkerFileName } from '../service_worker/build_service_worker';
import { demoStackEnv } from './support/demo_stack';
import { expect, testOnStack } from './support/fixtures';
import { controlledByServiceWorker } from './support/service_worker';
import { openSignInPage } from './support/sign_in';

const root = path.resolve(__dirname, '..');

/** A second export: the same app with a page that says which export it is, and its own worker. */
async function exportAgain(distDir: string, name: string): Promise<void> {
  const page = path.join(distDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, html.replace('</head>', `<meta name="korval-export" content="${name}"></head>`));
  // The compressed copies of the old ones would be sent in their place.
  for (const file of ['index.html', serviceWorkerFileName])
    for (const suffix of ['.br', '.gz']) fs.rmSync(path.join(distDir, file + suffix), { force: true });
  await buildServiceWorker(distDir);
}

// This file's stack serves a copy of the export, which the test exports again.
let distCopy = '';
const test = testOnStack(() => {
  distCopy = fs.mkdtempSync(path.join(os.tmpdir(), 'korval-dist-copy-'));
  fs.cpSync(path.join(root, 'dist'), distCopy, { recursive: true });
  return { ...demoStackEnv, KORVAL_WEB_DIST_DIR: distCopy };
});
test.afterAll(() => fs.rmSync(distCopy, { recursive: true, force: true }));

test('a new export shows "A new version is ready"; Reload brings the new version', async ({ page }) => {
  await openSignInPage(page);
  await controlledByServiceWorker(page);
  const exportName = () =>
    page.evaluate(
      () => document.querySelector('meta[name="korval-export"]')?.getAttribute('content') ?? null,
    );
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
