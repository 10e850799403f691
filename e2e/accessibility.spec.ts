/*
 * Drives the app in a browser and checks what a screen reader would get from it: controls have
 * names, toggles and sliders expose their state, and the title follows the page. The tests reach
 * each page by signing in and clicking on, then hand it to expectEveryControlNamed. After a click
 * made here, an element of the new page is awaited first, so the names are read there and not on
 * the page being left.
 */
import { type Page } from '@playwright/test';

import { namelessControls } from './support/accessibility_tree';
import { uniqueEmail } from './support/demo_stack';
import { homeDrawer, openDrawer } from './support/drawer';
import { visibleClipLabel } from './support/feed';
import { expect, test } from './support/fixtures';
import {
  acceptTerms,
  openSignInLink,
  openSignInPage,
  requestSignInEmail,
  signInNewUser,
} from './support/sign_in';

/** Fails with the list of controls a screen reader cannot name on the page shown. */
async function expectEveryControlNamed(page: Page, where: string): Promise<void> {
  // A soft failure is recorded and the test goes on, so one run can report nameless controls on
  // several pages and still fail at its end. The list is read once without retrying, so the page
  // must already have settled.
  expect.soft(await namelessControls(page), `controls without a name on ${where}`).toEqual([]);
}

test('every control of the sign-in, fields, teams and clip pages has a name; the title names the page', async ({
  page,
}) => {
  await openSignInPage(page);
  await expectEveryControlNamed(page, 'the sign-in page');
  await expect(page).toHaveTitle('Korval – Login');

  const email = uniqueEmail('named');
  await requestSignInEmail(page, email);
  await expectEveryControlNamed(page, 'the e-mail sent page');
  await expect(page).toHaveTitle('Korval – Email Sent');
  await openSignInLink(page, email);
  await acceptTerms(page);
  await expect(page.getByText('Choose sport center', { exact: true })).toBeVisible();
  await expectEveryControlNamed(page, 'the fields page');
  await expect(page).toHaveTitle('Korval – Choose sport center');

  await page.getByTestId('field-tile-1').click();
  await expect(page.getByText('Stade Français', { exact: true })).toBeVisible();
  await expectEveryControlNamed(page, 'the teams page');
  await expect(page).toHaveTitle('Korval – Korval Arena Paris');

  await page.getByText('Stade Français', { exact: true }).click();
  await expect(page.getByTestId('favorite-button')).toBeVisible();
  await expectEveryControlNamed(page, 'the clip page');
  // A string must match the whole title, so the teams page's shorter title, still ending at the
  // centre's name, would not pass here.
  await expect(page).toHaveTitle('Korval – Korval Arena Paris - Stade Français');

  await page.getByTestId('more-options-button').click();
  await expect(page.getByTestId('more-options-report')).toBeVisible();
  await expectEveryControlNamed(page, 'the clip page with its options open');
});

test('toggles tell their state, the language button its language, and the sliders step with the arrows', async ({
  page,
}) => {
  await openSignInPage(page);
  await expect(page.getByRole('button', { name: 'English', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toBeVisible();
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText('Stade Français', { exact: true }).click();
  await expect(page.getByTestId('favorite-button')).toBeVisible();

  const heart = page.getByRole('button', { name: 'Favorite', exact: true });
  // The locator looks for the name Favorite both before and after the click, so the name has to
  // stay the same and aria-pressed alone carries the state.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  const label = await visibleClipLabel(page);
  const speed = page.getByRole('slider', { name: 'Playback speed', exact: true });
  // Key presses go to whichever element has the focus, so each slider is focused before its keys
  // are sent.
  await speed.focus();
  await page.keyboard.press('ArrowUp');
  await expect(speed).toHaveAttribute('aria-valuetext', '2.0 x');
  await page.keyboard.press('Home');
  await expect(speed).toHaveAttribute('aria-valuetext', '0.25 x');

  const seekBar = page.getByRole('slider', { name: 'Playback position', exact: true });
  await expect(seekBar).toHaveAttribute('aria-valuetext', /^\d\d:\d\d of \d\d:\d\d$/);
  // The handle keeps a live array in the page, and the listener must be in place before End is
  // pressed. Each entry is a fraction of the clip: a seek to second 9 of 10 adds 0.9. The largest
  // is checked later, so a loop back to 0 does not hide it; with no video playing the array stays
  // empty and the check fails at 0.
  const seeks = await page.evaluateHandle(() => {
    const targets: number[] = [];
    const playing = Array.from(document.querySelectorAll('video')).find((video) => !video.paused);
    playing?.addEventListener('seeking', () => targets.push(playing.currentTime / playing.duration));
    return targets;
  });
  await seekBar.focus();
  await page.keyboard.press('End');
  // The last whole second of the clip (a clip that loops seeks to its start afterwards).
  await expect.poll(() => seeks.evaluate((targets) => Math.max(0, ...targets))).toBeGreaterThan(0.5);
  // The arrows stayed on the sliders: the feed shows the same clip.
  expect(await visibleClipLabel(page)).toBe(label);
});

test('every control of the drawer and the profile page has a name', async ({ page }) => {
  await signInNewUser(page);
  await openDrawer(page);
  await expectEveryControlNamed(page, 'the open drawer');
  await homeDrawer(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expectEveryControlNamed(page, 'the profile page');
});
