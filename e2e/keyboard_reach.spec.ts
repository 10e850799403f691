/*
 * Checks what the keyboard can reach: nothing inside the closed drawer, proper buttons on the
 * profile page, and the player, from which the arrow keys move through the feed. The clip tests
 * wait for a label after each key, so one move has ended before the next begins.
 */
import { type Page } from '@playwright/test';

import { homeDrawer, openFromDrawer } from './support/drawer';
import { expectVisibleClipLabel } from './support/feed';
import { expect, test } from './support/fixtures';
import { shown } from './support/layout';
import { signInNewUser } from './support/sign_in';

async function openClips(page: Page): Promise<void> {
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText('Stade Français', { exact: true }).click();
  await expectVisibleClipLabel(page, 'Clip 25/25');
}

test('the closed drawer holds no Tab stop; Logout and Delete are buttons', async ({ page }) => {
  await signInNewUser(page);
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    // Asks the drawer whether it contains the focused element, which covers anything nested in it.
    const inDrawer = await homeDrawer(page).evaluate((drawer) => drawer.contains(document.activeElement));
    expect(inDrawer, `Tab ${press + 1} reached the closed drawer`).toBe(false);
  }
  await openFromDrawer(page, 'Profile');
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete account', exact: true })).toBeVisible();
});

test('the player is a named button, and the arrow keys page on from clip to clip', async ({ page }) => {
  await openClips(page);
  const player = shown(page, 'clip-player-tap');
  await expect(player).toHaveAttribute('role', 'button');
  // The label names what a press would do, so "Pause" also means that the clip is playing.
  await expect(player).toHaveAttribute('aria-label', 'Pause');
  await player.focus();
  await page.keyboard.press('ArrowDown');
  await expectVisibleClipLabel(page, 'Clip 24/25');
  // Focus is not set again after the first move, so paging has to go on working from wherever it
  // is now.
  await page.keyboard.press('ArrowDown');
  await expectVisibleClipLabel(page, 'Clip 23/25');
  await page.keyboard.press('ArrowUp');
  await expectVisibleClipLabel(page, 'Clip 24/25');
});
