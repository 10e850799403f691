/*
 * Checks what the service worker keeps and answers: the app's page, the clips watched and the
 * editor's code. Each test opens a team's feed and waits until the worker controls the page, since
 * before that it cannot answer the page's requests. The tests then wait for the clip or code they
 * need to be in the cache, and cut the network only afterwards.
 */
import { type BrowserContext, type Page } from '@playwright/test';

import { expectVisibleClipLabel, onePlayingVideo, wheelToNextClip } from './support/feed';
import { expect, test } from './support/fixtures';
import { controlledByServiceWorker, keptClip, keptFile } from './support/service_worker';
import { signInNewUser } from './support/sign_in';

const teamTitle = (page: Page) => page.getByRole('heading', { name: 'Korval Arena Paris - Stade Français' });

async function openTeam(page: Page): Promise<void> {
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText('Stade Français', { exact: true }).click();
  await expect(teamTitle(page)).toBeVisible();
}

/** The clip requests that left the browser, by address: the page's own not answered by the worker, and the worker's. */
function clipRequestsFromNetwork(context: BrowserContext): (url: string) => number {
  const seen: string[] = [];
  const isClip = (url: string) => url.includes('/media/clips/');
  // Requests made by the worker itself carry a serviceWorker(); those of the page give null and
  // are left to the listener below.
  context.on('request', (request) => {
    if (isClip(request.url()) && request.serviceWorker() !== null) seen.push(request.url());
  });
  // Only the response tells whether the worker answered, so the page's requests are judged here.
  context.on('response', (response) => {
    if (isClip(response.url()) && !response.fromServiceWorker()) seen.push(response.url());
  });
  return (url) => seen.filter((each) => each === url).length;
}

test('the worker installs; a reload without network opens the signed-in app at its page', async ({
  page,
  context,
}) => {
  await openTeam(page);
  await expectVisibleClipLabel(page, 'Clip 25/25');
  await controlledByServiceWorker(page);

  await context.setOffline(true);
  await page.reload();
  // The back-end cannot answer; the page around it is the signed-in app's, its menu and all.
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
  await expect(page.getByText('Login To Watch Your Highlights!')).toBeHidden();
});

test('a clip watched plays again from the cache: no network request online, and it plays offline', async ({
  page,
  context,
}) => {
  // Listening starts before the feed opens, so that the first clip's requests are counted too.
  const fromNetwork = clipRequestsFromNetwork(context);
  await openTeam(page);
  await expectVisibleClipLabel(page, 'Clip 25/25');
  await controlledByServiceWorker(page);
  const first = await onePlayingVideo(page);
  // Playing and keeping are separate, so a clip that plays may not be in the cache yet. Moving on
  // sooner could make the replay below use the network.
  await expect.poll(() => keptClip(page, first), { timeout: 20_000 }).toBe(true);

  await wheelToNextClip(page);
  await expectVisibleClipLabel(page, 'Clip 24/25');
  const second = await onePlayingVideo(page);
  await expect.poll(() => keptClip(page, second), { timeout: 20_000 }).toBe(true);
  // Watched the first time from the network (the player's ranges, then the worker's whole copy).
  expect(fromNetwork(second)).toBeGreaterThan(0);

  // The replay of the first clip must leave this number unchanged.
  const before = fromNetwork(first);
  const box = await page.getByTestId('clips-list').boundingBox();
  // Scrolls up by one list height, which is one clip. Without a box the distance is 0, and the
  // label check that follows fails.
  await page.mouse.wheel(0, -(box?.height ?? 0));
  await expectVisibleClipLabel(page, 'Clip 25/25');
  expect(await onePlayingVideo(page)).toBe(first);
  expect(fromNetwork(first)).toBe(before);

  await context.setOffline(true);
  // Both clips are in the cache by now, so the second must play from there under its same address.
  await wheelToNextClip(page);
  await expectVisibleClipLabel(page, 'Clip 24/25');
  expect(await onePlayingVideo(page)).toBe(second);
});

test("the editor's code is not fetched at install; once opened, it is kept and answered without a network", async ({
  page,
  context,
}) => {
  // Filled from before the sign-in, so it also covers whatever the worker fetches while it
  // installs.
  const editorCode: string[] = [];
  context.on('request', (request) => {
    if (request.url().includes('/web_video_editor_screen-')) editorCode.push(request.url());
  });
  await openTeam(page);
  await expectVisibleClipLabel(page, 'Clip 25/25');
  await controlledByServiceWorker(page);
  expect(editorCode).toEqual([]);

  await page.getByRole('button', { name: 'Select', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Video Editor', exact: true }).click();
  await expect(page.getByTestId('video-editor')).toBeVisible({ timeout: 30_000 });
  // The first matching request gives the full address of the chunk, which the cache is then asked
  // for.
  const [chunk] = editorCode;
  await expect.poll(() => keptFile(page, chunk)).toBe(true);

  await context.setOffline(true);
  // The fetch runs inside the page, where the worker can answer it; one made from the test process
  // would bypass both the worker and the offline setting.
  expect(await page.evaluate(async (url) => (await fetch(url)).status, chunk)).toBe(200);
});
