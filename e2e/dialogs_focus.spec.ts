/*
 * Opens the app's dialogs one after another and checks where the keyboard focus goes: it must stay
 * inside an open dialog and, in the tests after the first, return to the control that opened it.
 * Each test signs in its own user. The first runs the sign-in steps one by one, since the terms
 * dialog and the tour it checks come up during them; the others get to their page through helpers
 * and repeat one cycle of open, check, Escape and check again.
 */
import { type Page } from '@playwright/test';

import { uniqueEmail } from './support/demo_stack';
import { expectFocusKeptIn, expectFocusOn } from './support/dialog_focus';
import { openFromDrawer } from './support/drawer';
import { expect, test } from './support/fixtures';
import { openSignInLink, openSignInPage, requestSignInEmail, signInNewUser } from './support/sign_in';
import { noToursShown } from './support/tour_dates';

/**
 * Waiting for the favourite button means that callers start on a loaded feed and can look for a
 * clip's buttons at once.
 */
async function openClips(page: Page): Promise<void> {
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText('Stade Français', { exact: true }).click();
  await expect(page.getByTestId('favorite-button')).toBeVisible();
}

/**
 * Playwright refuses to act on a locator that matches several elements, so a button whose test id
 * may occur more than once is narrowed to the one on show.
 */
const visible = { visible: true } as const;

test.describe('a first sign-in', () => {
  test.use({ storageState: noToursShown });

  test('the terms dialog holds the keyboard and refuses Escape; the fields tour waits for it, then holds the keyboard until Escape', async ({
    page,
  }) => {
    const email = uniqueEmail('terms');
    await openSignInPage(page);
    await requestSignInEmail(page, email);
    await openSignInLink(page, email);

    const terms = page.getByRole('dialog', { name: 'Terms and Privacy Policy' });
    await expect(terms).toBeVisible({ timeout: 30_000 });
    // Attached rather than visible, because the tile lies under the dialog. Without this wait,
    // finding no tour below could just mean that the list had not loaded yet.
    await expect(page.getByTestId('field-tile-1')).toBeAttached();
    await expectFocusKeptIn(page, terms);
    await page.keyboard.press('Escape');
    await expect(terms).toBeVisible();
    // The list behind has loaded and checked its tour: it waits under the dialog.
    await expect(page.getByTestId('tour-overlay')).toHaveCount(0);

    await terms.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(terms).toBeHidden();
    const tour = page.getByRole('dialog', { name: 'Guided tour' });
    await expect(tour.getByText('This is a field', { exact: true })).toBeVisible();
    await expectFocusKeptIn(page, tour, 4);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  });
});

test('the share menu, the download dialog and the report sheet are dialogs: focus in, Tab kept, Escape out, focus back', async ({
  page,
}) => {
  await openClips(page);
  const share = page.getByTestId('share-clip-button').filter(visible);
  await share.click();
  const menu = page.getByRole('dialog', { name: 'Share', exact: true });
  await expect(menu.getByRole('menuitem', { name: 'Share Clip' })).toBeVisible();
  await expectFocusKeptIn(page, menu);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'Share Clip' })).toHaveCount(0);
  await expectFocusOn(share);

  await share.click();
  await page.getByRole('menuitem', { name: 'Share Clip' }).click();
  // Found by test id, unlike the other dialogs here, so its role and label need checks of their
  // own.
  const download = page.getByTestId('share-clips-overlay');
  await expect(download).toHaveAttribute('role', 'dialog');
  await expect(download).toHaveAttribute('aria-label', 'Please wait, downloading clip...');
  await expectFocusKeptIn(page, download, 3);
  await page.keyboard.press('Escape');
  // Counted by test id, zero means that the overlay has left the DOM; a hidden one would still
  // count.
  await expect(download).toHaveCount(0);
  await expectFocusOn(share);

  const more = page.getByTestId('more-options-button').filter(visible);
  await more.click();
  await page.getByRole('menuitem', { name: 'Report' }).click();
  const report = page.getByRole('dialog', { name: 'Write why the video is offensive' });
  await expect(report).toBeVisible();
  await expectFocusKeptIn(page, report, 4);
  await page.keyboard.press('Escape');
  await expect(report).toHaveCount(0);
  // The sheet was opened from a menu item, yet focus must come back to the button that opened the
  // menu.
  await expectFocusOn(more);
});

test('the picture source and delete dialogs of the profile page: focus in, Tab kept, Escape out, focus back', async ({
  page,
}) => {
  await signInNewUser(page);
  await openFromDrawer(page, 'Profile');
  const picture = page.getByTestId('profile-picture');
  await picture.click();
  const source = page.getByRole('dialog', { name: 'Choose where to pick image' });
  await expectFocusKeptIn(page, source);
  await page.keyboard.press('Escape');
  await expect(source).toHaveCount(0);
  await expectFocusOn(picture);

  const deleteTile = page.getByRole('button', { name: 'Delete account', exact: true });
  await deleteTile.click();
  const confirm = page.getByRole('dialog', { name: 'Alert' });
  await expectFocusKeptIn(page, confirm);
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  await expectFocusOn(deleteTile);
  // Escape must close the dialog alone and not also leave the page beneath it.
  await expect(page.getByTestId('profile-page')).toBeVisible();
});
