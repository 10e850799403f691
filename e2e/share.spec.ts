import fs from 'node:fs';

import { type Download, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectIconsDrawn } from './support/icons';
import { signInNewUser } from './support/sign_in';

// These tests route the app's requests; requests a service worker answers never reach a route.
test.use({ serviceWorkers: 'block' });

/** Signs a new user in and opens the one 3-clip session of Lyon Duchère. */
async function openLyonDuchere(page: Page): Promise<void> {
  await signInNewUser(page);
  await page.getByTestId('field-tile-2').click();
  await page.getByText('Lyon Duchère', { exact: true }).click();
  await expect(page.getByTestId('clip-label').filter({ visible: true })).toHaveText('Clip 3/3');
  await expect(page.getByTestId('share-clip-button').filter({ visible: true })).toBeVisible();
}

async function openShareMenu(page: Page): Promise<void> {
  await page.getByTestId('share-clip-button').filter({ visible: true }).click();
}

/** The files of the app's temporary directory in the Origin Private File System. */
function temporaryFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let directory: FileSystemDirectoryHandle;
    try {
      directory = await root.getDirectoryHandle('temporary');
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names.sort();
  });
}

/** The address of the clip page on screen's video, whose id names the shared file. */
async function shownClipId(page: Page): Promise<string> {
  const source = await page.evaluate(
    () => document.querySelector<HTMLVideoElement>('video[src]')?.getAttribute('src') ?? '',
  );
  const id = /clip-(\d+)\.mp4/.exec(source)?.[1];
  expect(id, `clip id in ${source}`).toBeDefined();
  return id as string;
}

const overlay = (page: Page) => page.getByTestId('share-clips-overlay');

test('"Share Clip" saves replay_<id>.mp4 as a download and says "Video Saved"', async ({ page }) => {
  await openLyonDuchere(page);
  const id = await shownClipId(page);
  await openShareMenu(page);
  await page.getByRole('menuitem', { name: 'Share Clip' }).click();

  // The browser opens its sheet only from a fresh tap, so the dialog asks for one.
  await expect(overlay(page).getByText('100.00%', { exact: true })).toBeVisible();
  const download = page.waitForEvent('download');
  await overlay(page).getByRole('button', { name: 'Share', exact: true }).click();
  expect((await download).suggestedFilename()).toBe(`replay_${id}.mp4`);
  await expect(page.getByText('Video Saved', { exact: true })).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  expect(await temporaryFiles(page)).toEqual([`replay_${id}.mp4`]);
});

/** The names of a ZIP's entries, with whether each is stored as it is (method 0). */
function zipEntries(zip: Buffer): { name: string; stored: boolean }[] {
  const entries: { name: string; stored: boolean }[] = [];
  const centralRecord = Buffer.from([0x50, 0x4b, 0x01, 0x02]);
  // Each central directory record holds the method at 10, the name's length at 28, the name at 46.
  for (let at = zip.indexOf(centralRecord); at >= 0; at = zip.indexOf(centralRecord, at + 4)) {
    const name = zip.toString('latin1', at + 46, at + 46 + zip.readUInt16LE(at + 28));
    entries.push({ name, stored: zip.readUInt16LE(at + 10) === 0 });
  }
  return entries;
}

test('"Share All" on the 3-clip session shows the progress of each clip and saves them as one archive', async ({
  page,
}) => {
  await openLyonDuchere(page);
  // Each clip's reply waits until the test has seen the percentage the one before left.
  const held: (() => void)[] = [];
  await page.route('**/media/clips/**', (route) => {
    held.push(() => void route.continue().catch(() => {}));
  });
  await openShareMenu(page);
  await page.getByRole('menuitem', { name: 'Share All' }).click();
  await expect(overlay(page).getByText('Please wait, downloading clips...', { exact: true })).toBeVisible();
  for (const percentage of ['0.00%', '33.33%', '66.67%']) {
    await expect(overlay(page).getByText(percentage, { exact: true })).toBeVisible();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    held.shift()?.();
  }
  await expect(overlay(page).getByText('100.00%', { exact: true })).toBeVisible();

  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await overlay(page).getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('Video Saved', { exact: true })).toBeVisible();
  await expect.poll(() => downloads.length).toBe(1);
  expect(downloads[0].suggestedFilename()).toBe('Korval replays.zip');
  const entries = zipEntries(fs.readFileSync(await downloads[0].path()));
  const names = entries.map(({ name }) => name);
  expect(names.every((name) => /^replay_\d+\.mp4$/.test(name))).toBe(true);
  expect(new Set(names).size).toBe(3);
  expect(entries.every(({ stored }) => stored)).toBe(true);
  expect(await temporaryFiles(page)).toEqual([...names].sort());
});

test('Cancel during a slow download leaves no file, no download and no snack bar', async ({ page }) => {
  await openLyonDuchere(page);
  let release = () => {};
  await page.route('**/media/clips/**', (route) => {
    release = () => void route.continue().catch(() => {});
  });
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await openShareMenu(page);
  await page.getByRole('menuitem', { name: 'Share Clip' }).click();
  await expect(overlay(page).getByText('Please wait, downloading clip...', { exact: true })).toBeVisible();
  await expect(overlay(page).getByText('0.00%', { exact: true })).toBeVisible();
  // The library's own icon set, cut down on the web like the app's.
  await expectIconsDrawn(page, page.getByTestId('share-clips-cancel'));

  const aborted = page.waitForEvent('requestfailed', (request) => request.url().includes('/media/clips/'));
  await overlay(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(overlay(page)).toBeHidden();
  // Cancel stops the request itself, before the server has answered.
  await aborted;
  release();
  // The feed still answers: the menu opens again over the same page.
  await openShareMenu(page);
  await expect(page.getByRole('menuitem', { name: 'Share Clip' })).toBeVisible();
  expect(await temporaryFiles(page)).toEqual([]);
  expect(downloads).toEqual([]);
  await expect(page.getByText('Something went wrong', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Video Saved', { exact: true })).toHaveCount(0);
});

test('"Share Link" copies the session\'s short link to the clipboard and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLyonDuchere(page);
  await openShareMenu(page);
  const asked = page.waitForRequest(/\/sessions\/short-link\?/);
  await page.getByRole('menuitem', { name: 'Share Link' }).click();
  const sessionId = new URL((await asked).url()).searchParams.get('sessionId');
  await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
  const copied = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  expect(copied.pathname).toBe('/session-clips');
  expect(copied.searchParams.get('link')?.split('=').pop()).toBe(sessionId);
});
