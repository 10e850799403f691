/*
 * Drives a team's clip feed in the browser as a newly signed-in user. Some tests reach the feed
 * through a field tile and the team's name, others through an address that carries a session link.
 * Each then waits for the visible clip label before it checks that one video plays, since the
 * heading alone does not show that a clip is ready. Labels count down: the feed opens on the
 * highest number and a swipe lowers it by one.
 */
import { type Page } from '@playwright/test';

import { expectVisibleClipLabel, loadedVideos, onePlayingVideo, wheelToNextClip } from './support/feed';
import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';

/**
 * A name given as a string matches any heading that contains it, ignoring case.
 */
const title = (page: Page, team: string) =>
  page.getByRole('heading', { name: `Korval Arena Paris - ${team}` });

async function openTeam(page: Page, team: string): Promise<void> {
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText(team, { exact: true }).click();
  await expect(title(page, team)).toBeVisible();
}

test('a team opens its newest session: the first clip plays; the next plays after a swipe and the first is released', async ({
  page,
}) => {
  await openTeam(page, 'Stade Français');
  await expectVisibleClipLabel(page, 'Clip 25/25');
  const first = await onePlayingVideo(page);

  await wheelToNextClip(page);
  await expectVisibleClipLabel(page, 'Clip 24/25');
  const second = await onePlayingVideo(page);
  // Comparing the two values proves that another video plays, not the first one under a new label.
  expect(second).not.toBe(first);
  // Read once, without waiting: by the time the second clip plays, the first video must already be
  // unloaded, not merely paused.
  expect(await loadedVideos(page)).toHaveLength(1);
});

test('the sheet switches to another session of the team; full screen turns the feed and comes back', async ({
  page,
}) => {
  // Upright like a phone that cannot turn: full screen turns the feed itself.
  await page.setViewportSize({ width: 390, height: 844 });
  await openTeam(page, 'Stade Français');
  await expectVisibleClipLabel(page, 'Clip 25/25');
  await onePlayingVideo(page);

  await page.getByTestId('sessions-selector-button').first().click();
  const sheet = page.getByTestId('sessions-sheet');
  await expect(sheet.getByText('Choose clips by date', { exact: true })).toBeVisible();
  const rows = sheet.getByRole('option');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(rows.nth(1)).toHaveAttribute('aria-selected', 'false');
  await rows.nth(1).click();
  await expect(sheet).toBeHidden();
  await expectVisibleClipLabel(page, 'Clip 3/3');
  await onePlayingVideo(page);

  await page.getByTestId('full-screen-button').first().click();
  await expect(title(page, 'Stade Français')).toBeHidden();
  // A quarter turn clockwise has cosine 0 and sine 1, which gives matrix(0, 1, -1, 0, ...). The
  // pattern leaves the shift after it open.
  await expect(page.getByTestId('clips-pager-turn')).toHaveCSS('transform', /matrix\(0, 1, -1, 0/);
  await onePlayingVideo(page);

  await page.getByTestId('full-screen-button').first().click();
  await expect(title(page, 'Stade Français')).toBeVisible();
  await expect(page.getByTestId('clips-pager-turn')).toHaveCSS('transform', 'none');
  await expectVisibleClipLabel(page, 'Clip 3/3');
});

test('a link to a session without clips opens the team newest session and says so', async ({ page }) => {
  await signInNewUser(page);
  // Session 13 is an ended FC BERLIN session without clips: the team's sessions list leaves it out.
  await page.goto('/session-clips?link=sessionId%3D13');
  await expect(title(page, 'FC BERLIN')).toBeVisible({ timeout: 30_000 });
  await expect(
    page.getByText("The shared session has no clips to show. Here are the team's latest clips."),
  ).toBeVisible();
  await expectVisibleClipLabel(page, 'Clip 14/14');
  await onePlayingVideo(page);
});

test('a link to a session of the team opens exactly that session', async ({ page }) => {
  await signInNewUser(page);
  // %3D decodes to "=", so the link parameter holds sessionId=3. That session has 3 clips while
  // the newest has 25, so falling back to the newest would fail on the label.
  await page.goto('/session-clips?link=sessionId%3D3');
  await expect(title(page, 'Stade Français')).toBeVisible({ timeout: 30_000 });
  await expectVisibleClipLabel(page, 'Clip 3/3');
  await onePlayingVideo(page);
});
