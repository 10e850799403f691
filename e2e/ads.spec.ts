/*
 * Checks how ads sit between the clips of a team's feed: when the pager is held, how the user gets
 * past an ad, and which clip follows. The ad tests start with swipeOntoFirstAd, which opens the
 * team through openTeam and turns one page; the test of a centre without ads calls openTeam
 * directly. Labels count down from the newest clip, so moving forward from Clip 16/16 leads to
 * Clip 15/16.
 */
import { type Page } from '@playwright/test';

import { demoStack } from './support/demo_stack';
import {
  expectVisibleClipLabel,
  loadedVideos,
  onePlayingVideo,
  visibleClipLabel,
  wheelToNextClip,
} from './support/feed';
import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';

// The seed shows the sponsor's ad in the feeds of its Bordeaux centre only.
const adFieldTile = 'field-tile-3';
/**
 * Has to be the name of the centre behind adFieldTile: openTeam clicks the tile and then looks for
 * this name in the title.
 */
const adField = 'Padel Club Bordeaux';

const adPage = (page: Page) => page.getByTestId('ad-page');
const skipButton = (page: Page) => page.getByTestId('ad-skip-button');
const teamTitle = (page: Page, field: string, team: string) =>
  page.getByRole('heading', { name: `${field} - ${team}` });

async function openTeam(page: Page, fieldTile: string, field: string, team: string): Promise<void> {
  await signInNewUser(page);
  await page.getByTestId(fieldTile).click();
  await page.getByText(team, { exact: true }).click();
  await expect(teamTitle(page, field, team)).toBeVisible();
}

/** From the first clip of the ad centre's 16-clip feed to the ad page after it. */
async function swipeOntoFirstAd(page: Page): Promise<void> {
  await openTeam(page, adFieldTile, adField, 'Padel Rivals');
  await expectVisibleClipLabel(page, 'Clip 16/16');
  await onePlayingVideo(page);
  await wheelToNextClip(page);
  await expect(adPage(page)).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByRole('heading', { name: 'Advertisement' })).toBeVisible();
}

test('the first ad: the pager stays on it until "Skip Ad", then the next clip plays alone', async ({
  page,
}) => {
  await swipeOntoFirstAd(page);
  // The seconds run down while the test looks, so any number from 0 to 3 is accepted.
  await expect(page.getByRole('button', { name: /^Skip after [0-3] seconds$/ })).toBeVisible();
  await expect(page.getByText('Sponsored', { exact: true })).toBeVisible();
  // Only the ad is heard: the clip before it is held paused.
  await expect
    .poll(async () => (await loadedVideos(page)).map((video) => video.paused))
    .toEqual([true, false]);
  // The poll above has settled on two loaded videos, the paused one first, so the pair can be
  // taken apart by position; the sources then confirm which is the clip.
  const [clipVideo, adVideo] = await loadedVideos(page);
  expect(clipVideo.src).toContain('/media/clips/');
  expect(adVideo.src).not.toContain('/media/clips/');

  // Locked: a wheel turn leaves the ad on screen.
  await wheelToNextClip(page);
  await expect(skipButton(page)).toBeDisabled();
  await expect(adPage(page)).toBeInViewport({ ratio: 0.9 });
  expect(await visibleClipLabel(page)).toBeNull();

  // The button has this exact name only once the countdown is over, so the click waits for it, up
  // to ten seconds.
  await page.getByRole('button', { name: 'Skip Ad', exact: true }).click({ timeout: 10_000 });
  await expectVisibleClipLabel(page, 'Clip 15/16');
  await expect(teamTitle(page, adField, 'Padel Rivals')).toBeVisible();
  await expect(adPage(page)).toHaveCount(0);
  await onePlayingVideo(page);
});

test('"Shop Now" opens the sponsor\'s page; coming back moves on to the next clip', async ({ page }) => {
  await swipeOntoFirstAd(page);
  await page.getByRole('button', { name: 'Shop Now', exact: true }).click();
  // The sponsor's page is shown inside the app in an iframe, so its heading has to be looked up
  // through contentFrame.
  const frame = page.locator(`iframe[src="${demoStack.webSiteUrl}/advertiser"]`);
  await expect(frame.contentFrame().getByRole('heading', { name: 'Korval Spring Shop' })).toBeVisible();

  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await expect(frame).toHaveCount(0);
  await expectVisibleClipLabel(page, 'Clip 15/16');
  await onePlayingVideo(page);
});

test('a centre without ads pages straight from clip to clip', async ({ page }) => {
  await openTeam(page, 'field-tile-1', 'Korval Arena Paris', 'Stade Français');
  await expectVisibleClipLabel(page, 'Clip 25/25');
  await wheelToNextClip(page);
  await expectVisibleClipLabel(page, 'Clip 24/25');
  await onePlayingVideo(page);
  await expect(adPage(page)).toHaveCount(0);
});

test('after a watched ad the second ad reads "Skip Ad" at once and never holds the pager', async ({
  page,
}) => {
  await swipeOntoFirstAd(page);
  await page.getByRole('button', { name: 'Skip Ad', exact: true }).click({ timeout: 10_000 });
  // Pages 2 to 14 hold clips 2 to 14 of 16, labelled from the newest.
  for (let pageNumber = 2; pageNumber <= 14; pageNumber += 1) {
    // Page 2 gives 17 - 2 = 15, so Clip 15/16; page 14 gives Clip 3/16.
    await expectVisibleClipLabel(page, `Clip ${17 - pageNumber}/16`);
    // No turn after page 14: the loop ends on Clip 3/16, and the next turn is the one that must
    // land on the second ad.
    if (pageNumber < 14) await wheelToNextClip(page);
  }
  await wheelToNextClip(page);
  await expect(adPage(page)).toBeInViewport({ ratio: 0.9 });
  await expect(skipButton(page)).toBeEnabled();
  await expect(skipButton(page)).toHaveAccessibleName('Skip Ad');

  // Skip Ad is left unclicked here: the wheel alone has to leave this ad, unlike the first one.
  await wheelToNextClip(page);
  await expectVisibleClipLabel(page, 'Clip 2/16');
  await onePlayingVideo(page);
});
