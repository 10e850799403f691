/*
 * Opens places in the app by taps or by a link, then checks that the address names the place and,
 * in most tests, that a reload shows the same content under the same address. Every test starts
 * with a new signed-in user, because the app's pages are read as that user. The drawer test walks
 * one table of pages, the feed test compares the exact address before and after, and the link
 * tests start from a session id alone.
 */
import type { Page } from '@playwright/test';

import { openFromDrawer } from './support/drawer';
import { expectVisibleClipLabel, onePlayingVideo, visibleClipLabel, wheelToNextClip } from './support/feed';
import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';

/**
 * Used for the checks that follow a full page load, which take longer than a move inside the
 * running app.
 */
const firstPageTimeout = 30_000;

/**
 * Pages lower in the stack can stay in the document with headings of their own, and a locator that
 * matches two elements fails in strict mode, so only the visible one counts.
 */
const title = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).filter({ visible: true });

test('every drawer page and the in-app web page have an address that a reload opens again', async ({
  page,
}) => {
  // Six reloads, each through the splash page.
  test.setTimeout(180_000);
  await signInNewUser(page);
  // Tile text, address path and the check that the page is shown. The check is a function because
  // it runs twice per page, once after the tap and once after the reload.
  const pages: [string, string, () => Promise<void>][] = [
    ['Profile', '/profile', () => expect(page.getByTestId('profile-page')).toBeVisible()],
    ['Favorite Clips', '/fav-clips', () => expect(page.getByTestId('fav-clips-page')).toBeVisible()],
    ['Edited Clips', '/edited-clips', () => expect(page.getByTestId('edited-clips-page')).toBeVisible()],
    ['About Us', '/about-us', () => expect(page.getByTestId('about-version')).toBeVisible()],
    ['Contact Us', '/contact-us', () => expect(page.getByTestId('contact-email')).toBeVisible()],
  ];
  for (const [tile, path, isShown] of pages) {
    await openFromDrawer(page, tile);
    await isShown();
    // Anchored at the end only: the host and port may vary, but an extra segment or a query after
    // the path fails.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await page.reload();
    // Attached rather than visible: after the reload the fields list is rebuilt underneath the
    // opened page, and it has to be visible only once Back has uncovered it.
    await expect(page.getByText('Choose sport center', { exact: true })).toBeAttached({
      timeout: firstPageTimeout,
    });
    await isShown();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // Back leads to the fields list the page was opened over.
    await page.goBack();
    await expect(page.getByText('Choose sport center', { exact: true })).toBeVisible();
  }

  await openFromDrawer(page, 'About Us');
  await page.getByRole('button', { name: 'KORVAL Website', exact: true }).click();
  // A locator is resolved anew at each use, so the same one finds the heading in the new iframe
  // after the reload.
  const site = page
    .locator('[data-testid="custom-web-view"] iframe')
    .contentFrame()
    .getByRole('heading', { name: 'Korval demo web site' });
  await expect(site).toBeVisible();
  await expect(page).toHaveURL(/\/custom-web-view\?url=/);
  await page.reload();
  await expect(site).toBeVisible({ timeout: firstPageTimeout });
});

test("the feed's address names the session and the clip on screen, and a reload opens that clip", async ({
  page,
}) => {
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText('Stade Français', { exact: true }).click();
  await onePlayingVideo(page);
  await expect(page).toHaveURL(/\/fields\/1\/teams\/1\/sessions\/\d+\/clips\/\d+$/);
  // The label counts down: the feed opens on 25/25 and one wheel step leads to 24/25.
  await wheelToNextClip(page);
  await expect.poll(() => visibleClipLabel(page)).not.toBe('Clip 25/25');
  await expectVisibleClipLabel(page, 'Clip 24/25');
  await onePlayingVideo(page);
  await expect(page).toHaveURL(/\/sessions\/2\/clips\/\d+$/);
  // page.url() does not wait, so it is read only after the label, the video and the address have
  // settled on the new clip.
  const address = page.url();

  await page.reload();
  await expect(title(page, 'Korval Arena Paris - Stade Français')).toBeVisible({ timeout: firstPageTimeout });
  await expectVisibleClipLabel(page, 'Clip 24/25');
  await onePlayingVideo(page);
  expect(page.url()).toBe(address);
});

test("an opened session link writes its team's real id, so a reload comes back to that session", async ({
  page,
}) => {
  await signInNewUser(page);
  // Session 6 is FC BERLIN's (team 3) 14-clip session.
  await page.goto('/session-clips?link=sessionId%3D6');
  await expect(title(page, 'Korval Arena Paris - FC BERLIN')).toBeVisible({ timeout: firstPageTimeout });
  await onePlayingVideo(page);
  // The link gives nothing but session 6, so field 1 and team 3 in the address have to be found
  // from the session itself.
  await expect(page).toHaveURL(/\/fields\/1\/teams\/3\/sessions\/6\/clips\/\d+$/);

  await page.reload();
  await expect(title(page, 'Korval Arena Paris - FC BERLIN')).toBeVisible({ timeout: firstPageTimeout });
  await onePlayingVideo(page);
  await expect(page).toHaveURL(/\/fields\/1\/teams\/3\/sessions\/6\/clips\/\d+$/);
});

test('a session link to a centre the user does not belong to opens that session', async ({ page }) => {
  await signInNewUser(page);
  // Session 12 is Lille Métropole's at Urban Five Lille, a centre new users are not given.
  await page.goto('/session-clips?link=sessionId%3D12');
  await expect(title(page, 'Urban Five Lille - Lille Métropole')).toBeVisible({ timeout: firstPageTimeout });
  await onePlayingVideo(page);
});
