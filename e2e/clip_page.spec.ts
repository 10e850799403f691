/*
 * Checks the clip page as a signed-in user meets it: clip and session labels, favourites, reports,
 * full screen and playback speed. Each test enters through openTeam, which signs in a new user and
 * waits until the clip's actions are shown. The favourite and report tests keep the address it
 * returns, and ask demoBackEnd with it whether what the page confirmed was also stored.
 */
import { type Page } from '@playwright/test';

import { demoBackEnd } from './support/back_end';
import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';

/** Signs a new user in and opens a team of the first field; returns the user's address. */
async function openTeam(page: Page, team: string): Promise<string> {
  const email = await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText(team, { exact: true }).click();
  await expect(page.getByRole('heading', { name: `Korval Arena Paris - ${team}` })).toBeVisible();
  // The actions show once the clip on screen is prepared.
  await expect(page.getByTestId('favorite-button')).toBeVisible();
  return email;
}

/** The playback rate of the one video element holding a source. */
async function playingRate(page: Page): Promise<number[]> {
  // Gives one entry for each video with a src attribute, so comparing with [0.25] also proves that
  // exactly one video holds a source; a second would make the list longer.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll('video[src]'),
      (element) => (element as HTMLVideoElement).playbackRate,
    ),
  );
}

test('the first clip of the 25-clip session reads Clip 25/25', async ({ page }) => {
  await openTeam(page, 'Stade Français');
  await expect(page.getByTestId('clip-label').filter({ visible: true })).toHaveText('Clip 25/25');
  await expect(page.getByTestId('sessions-selector-button').first()).toBeVisible();
});

test('with one session the pitch, a dash and the date stand instead of the selector', async ({ page }) => {
  await openTeam(page, 'FC BERLIN');
  await expect(page.getByTestId('clip-label').filter({ visible: true })).toHaveText('Clip 14/14');
  await expect(page.getByTestId('clip-session-line').filter({ visible: true }).first()).toContainText(
    'Pitch A - ',
  );
  await expect(page.getByTestId('sessions-selector-button')).toHaveCount(0);
});

test('favouriting a clip shows the confirmation and the back-end lists it', async ({ page }) => {
  const email = await openTeam(page, 'Stade Français');
  const heart = page.getByTestId('favorite-button');
  await heart.click();
  await expect(
    page.getByText('You have successfully added the clip to your favorites.', { exact: true }),
  ).toBeVisible();
  // The back-end is read outside the page, where expect does not wait by itself, so the count is
  // polled until it changes.
  await expect.poll(async () => (await demoBackEnd.favorites(email)).length).toBe(1);
  // The same button takes the favourite away again, which brings the count from 1 back to 0.
  await heart.click();
  await expect.poll(async () => (await demoBackEnd.favorites(email)).length).toBe(0);
});

test('reporting: an empty reason is refused with the Error dialog, a written one is claimed', async ({
  page,
}) => {
  const email = await openTeam(page, 'Stade Français');
  await page.getByTestId('more-options-button').click();
  await page.getByTestId('more-options-report').click();
  await expect(page.getByText('Write why the video is offensive', { exact: true })).toBeVisible();

  await page.getByTestId('report-submit').click();
  await expect(
    page.getByText('Please write a reason, why you are reporting this video.', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(
    page.getByText('Please write a reason, why you are reporting this video.', { exact: true }),
  ).toBeHidden();
  // Asked only after the refusal has been shown and closed; an empty list means the blank report
  // was not stored, so the claim expected at the end can only be the written one.
  expect(await demoBackEnd.claims(email)).toEqual([]);

  await page.getByPlaceholder('Write here').fill('Insults on the pitch');
  await page.getByTestId('report-submit').click();
  await expect(page.getByText('You have successfully claimed the clip', { exact: true })).toBeVisible();
  await expect(page.getByText('Write why the video is offensive', { exact: true })).toBeHidden();
  await expect
    .poll(async () => (await demoBackEnd.claims(email)).map(({ reason }) => reason))
    .toEqual(['Insults on the pitch']);
});

test('full screen hides the app bar and shows the overlay with its times; the button brings the page back', async ({
  page,
}) => {
  await openTeam(page, 'Stade Français');
  const heading = page.getByRole('heading', { name: 'Korval Arena Paris - Stade Français' });
  await page.getByTestId('full-screen-button').click();
  await expect(heading).toBeHidden();
  const overlay = page.getByTestId('full-screen-overlay');
  await expect(overlay).toBeVisible();
  await expect(page.getByTestId('full-screen-duration')).toHaveText(/^\d\d:\d\d$/);
  await expect(page.getByTestId('full-screen-position')).toHaveText(/^\d\d:\d\d$/);
  // The same test id finds the button in both states, so this second click leaves full screen.
  await page.getByTestId('full-screen-button').click();
  await expect(heading).toBeVisible();
  await expect(overlay).toBeHidden();
});

test('the speed slider at its lowest step reads 0.25 x and the video plays at a quarter speed, the next clip too', async ({
  page,
}) => {
  await openTeam(page, 'Stade Français');
  const slider = page.getByTestId('speed-slider').filter({ visible: true });
  // The click is aimed by coordinates: for a slider 200 pixels high starting at y 100 it lands at
  // y 298, two pixels inside the bottom edge. The box is null when the slider is not visible, and
  // the test stops there with a clear message.
  const box = await slider.boundingBox();
  if (box === null) throw new Error('the speed slider is not on screen');
  // Upright, its lowest step is at the bottom.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 2);
  await expect(page.getByTestId('speed-slider-label')).toHaveText('0.25 x');
  await expect.poll(() => playingRate(page)).toEqual([0.25]);

  const pager = page.getByTestId('clips-list');
  const area = await pager.boundingBox();
  if (area === null) throw new Error('the pager is not on screen');
  // Remembered so that the poll after the wheel can tell when another clip has taken over; without
  // it the rate might be read from the old clip again.
  const before = await page.evaluate(() => document.querySelector('video[src]')?.getAttribute('src'));
  // A wheel turn goes to whatever lies under the pointer, which is still on the slider, so it is
  // moved to the middle of the pager first. Turning by the pager's own height asks for one page.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.wheel(0, area.height);
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video[src]')?.getAttribute('src')))
    .not.toBe(before);
  await expect.poll(() => playingRate(page)).toEqual([0.25]);
  // The speed carries over to the next clip but its label does not: it must be gone from the page,
  // not just hidden.
  await expect(page.getByTestId('speed-slider-label')).toHaveCount(0);
});
