/*
 * Takes the network away at different moments and checks what the user still sees, and how the app
 * recovers. Some tests set the whole browser context offline; one aborts only the calls to the
 * back-end and the identity service, so the site itself still loads. A missing sign-in field shows
 * that the user stayed signed in, and a blob: address that a clip plays from its stored file.
 * Tests that reload offline first wait for the service worker, which has to answer that reload.
 */
import type { Page } from '@playwright/test';

import { demoStack, uniqueEmail } from './support/demo_stack';
import { homeDrawer, openFromDrawer } from './support/drawer';
import { onePlayingVideo } from './support/feed';
import { expect, test } from './support/fixtures';
import { controlledByServiceWorker } from './support/service_worker';
import { openSignInPage, signInNewUser } from './support/sign_in';

/** Counts the requests to addresses containing `part` that got no reply. */
function failedRequests(page: Page, part: string): () => number {
  // Counting starts with this call, so it must come before the requests of interest. The returned
  // function reads the current count and can be polled.
  let count = 0;
  page.on('requestfailed', (request) => {
    if (request.url().includes(part)) count += 1;
  });
  return () => count;
}

/** "Share Clip" on the clip shown, which saves it into the app's files (and as a download). */
async function downloadShownClip(page: Page): Promise<void> {
  await page.getByTestId('share-clip-button').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Share Clip' }).click();
  const overlay = page.getByTestId('share-clips-overlay');
  // The share button is pressed only after the progress has reached its end.
  await expect(overlay.getByText('100.00%', { exact: true })).toBeVisible();
  // The wait is set up before the click and awaited after it; otherwise a quick download could
  // start unnoticed.
  const download = page.waitForEvent('download');
  await overlay.getByRole('button', { name: 'Share', exact: true }).click();
  await download;
  await expect(page.getByText('Video Saved', { exact: true })).toBeVisible();
}

/** A new user whose one favourite, a clip of Lyon Duchère, is also downloaded; back on the home page. */
async function signInWithDownloadedFavourite(page: Page): Promise<void> {
  await signInNewUser(page);
  await page.getByTestId('field-tile-2').click();
  await page.getByText('Lyon Duchère', { exact: true }).click();
  await expect(page.getByTestId('clip-label').filter({ visible: true })).toHaveText('Clip 3/3');
  await page.getByTestId('favorite-button').filter({ visible: true }).click();
  await expect(
    page.getByText('You have successfully added the clip to your favorites.', { exact: true }),
  ).toBeVisible();
  await downloadShownClip(page);
  // Two steps back: from the clips to the field's team list, then to the home page.
  await page.goBack();
  await page.goBack();
}

test('without a network a page says "You are offline"; Retry asks again, and the network coming back loads it', async ({
  page,
  context,
}) => {
  await signInNewUser(page);
  const failedTeams = failedRequests(page, '/teams?');
  await context.setOffline(true);
  await page.getByTestId('field-tile-1').click();

  const offline = page.getByText('You are offline', { exact: true });
  await expect(offline).toBeVisible();
  await expect(page.getByText('Something went wrong', { exact: true })).toHaveCount(0);
  // One failed request so far. The next count of 2 then proves that Retry really asked again,
  // which the unchanged offline text could not show.
  await expect.poll(failedTeams).toBe(1);
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect.poll(failedTeams).toBe(2);
  await expect(offline).toBeVisible();

  await context.setOffline(false);
  // Nothing is clicked after the network returns, so the page has to load by itself.
  await expect(page.getByText('Stade Français', { exact: true })).toBeVisible();
  await expect(offline).toHaveCount(0);
});

test('a sign-in link asked for without a network says "You are offline" and is sent once the network is back', async ({
  page,
  context,
}) => {
  const email = uniqueEmail();
  // The page is opened while there is still a network, so only the sending of the link meets the
  // failure.
  await openSignInPage(page);
  await context.setOffline(true);
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('You are offline', { exact: true })).toBeVisible();

  await context.setOffline(false);
  // Login is not pressed again: the app itself must send the request that was held up.
  await expect(page.getByText('Email Sent', { exact: true })).toBeVisible();
  await expect(page.getByText(email, { exact: true })).toBeVisible();
});

test('a start that cannot reach the back-end nor the identity service keeps the user signed in, in French', async ({
  page,
}) => {
  await signInNewUser(page);
  // Stored before the reload, so that the app starts in French and the offline texts are checked
  // in that language.
  await page.evaluate(() => localStorage.setItem('korval.pref.langCode', 'fr'));
  // The origin drops any path from the API address, so the pattern covers everything on that host.
  const unreachable = [`${new URL(demoStack.apiUrl).origin}/**`, `${demoStack.authEmulatorUrl}/**`];
  for (const address of unreachable)
    await page.route(address, (route) => route.abort('internetdisconnected'));

  await page.reload();
  await expect(page.getByText('Vous êtes hors ligne', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  await expect(page.getByTestId('sign-in-email')).toHaveCount(0);

  // The browser itself was never offline here, so its return to the network cannot trigger a
  // reload. The test presses the retry button instead.
  for (const address of unreachable) await page.unroute(address);
  await page.getByRole('button', { name: 'Veuillez réessayer', exact: true }).click();
  await expect(page.getByText('choisir le centre sportif', { exact: true })).toBeVisible();
  await expect(page.getByText('Vous êtes hors ligne', { exact: true })).toHaveCount(0);
});

test('a downloaded favourite plays from its stored file, with a network and without one', async ({
  page,
  context,
}) => {
  await signInWithDownloadedFavourite(page);

  await openFromDrawer(page, 'Favorite Clips');
  await expect(page.getByRole('heading', { name: 'Favorite Clips' })).toBeVisible();
  // With a network the clip could be streamed as well; the blob: address shows that the stored
  // copy is preferred.
  expect(await onePlayingVideo(page)).toMatch(/^blob:/);
  await expect(page.getByTestId('offline-notice')).toHaveCount(0);
  // Back on the home page, the drawer the list was opened from is still open.
  await page.goBack();
  await expect(homeDrawer(page)).toBeInViewport();

  await context.setOffline(true);
  await homeDrawer(page).getByRole('button', { name: 'Favorite Clips', exact: true }).click();
  const notice = page.getByTestId('offline-notice');
  await expect(notice.getByText('You are offline', { exact: true })).toBeVisible();
  await expect(notice.getByText('These clips are from your last visit.', { exact: true })).toBeVisible();
  // The list cannot be fetched now, so its one clip has to come from the visit made above.
  await expect(page.getByTestId('clip-label').filter({ visible: true })).toHaveText('Clip 1/1');
  expect(await onePlayingVideo(page)).toMatch(/^blob:/);

  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('clip-label').filter({ visible: true })).toHaveText('Clip 1/1');
});

test('a reload without a network keeps the user signed in: "You are offline", and the fields once the network is back', async ({
  page,
  context,
}) => {
  await signInNewUser(page);
  // Without a network only a service worker can answer the reload, so it must control the page
  // before the connection is cut.
  await controlledByServiceWorker(page);

  await context.setOffline(true);
  await page.reload();
  const offline = page.getByText('You are offline', { exact: true });
  await expect(offline).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Retry', exact: true })).toBeVisible();
  await expect(page.getByTestId('sign-in-email')).toHaveCount(0);

  await context.setOffline(false);
  // The fields appear without a click on Retry once the network is back.
  await expect(page.getByText('Choose sport center', { exact: true })).toBeVisible();
  await expect(offline).toHaveCount(0);
});

test('after a reload without a network, Favorite Clips shows the last list and a downloaded clip plays', async ({
  page,
  context,
}) => {
  await signInWithDownloadedFavourite(page);
  // This visit with a network matters: it supplies the list that has to be shown after the offline
  // reload.
  await openFromDrawer(page, 'Favorite Clips');
  await expect(page.getByTestId('clip-label').filter({ visible: true })).toHaveText('Clip 1/1');
  await controlledByServiceWorker(page);

  await context.setOffline(true);
  await page.reload();
  const notice = page.getByTestId('offline-notice');
  await expect(notice.getByText('You are offline', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('clip-label').filter({ visible: true })).toHaveText('Clip 1/1');
  // A blob: address does not outlive the page that made it, so after the reload this one must have
  // been made anew from the stored file.
  expect(await onePlayingVideo(page)).toMatch(/^blob:/);
});
