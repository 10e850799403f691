/*
 * Drives the profile page and the two clip pages of the drawer as a signed-in user, and checks the
 * results on both sides: what the page shows and what the back-end has stored or serves. The
 * back-end is read straight from the test process, by the email the sign-in returned. Messages
 * such as "Profile updated" are awaited before such a read, since they tell that the save has
 * finished.
 */
import path from 'node:path';

import { demoStack } from './support/demo_stack';
import { homeDrawer, openDrawer, openFromDrawer } from './support/drawer';
import { onePlayingVideo } from './support/feed';
import { expect, test } from './support/fixtures';
import {
  acceptTerms,
  openSignInLink,
  openSignInPage,
  requestSignInEmail,
  signInNewUser,
} from './support/sign_in';

/**
 * Looks the user up by email through the demo back-end's user list and takes the first match. The
 * email is encoded so that a character such as "+" reaches the query unchanged. The user must
 * exist already: with an empty list there is no record to return.
 */
async function storedUser(
  email: string,
): Promise<{ firstName: string | null; lastName: string | null; image: string | null }> {
  const reply = await fetch(`${demoStack.webSiteUrl}/dev/users?email=${encodeURIComponent(email)}`);
  return (
    (await reply.json()) as {
      items: { firstName: string | null; lastName: string | null; image: string | null }[];
    }
  ).items[0];
}

test('a new name is saved with "Update" and the drawer shows it after a reload', async ({ page }) => {
  const email = await signInNewUser(page);
  await openFromDrawer(page, 'Profile');
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.getByText(email, { exact: true })).toBeVisible();

  await page.getByLabel('Full Name').fill('Ann Marie Lee');
  await page.getByTestId('profile-update').click();
  await expect(page.getByText('Profile updated', { exact: true })).toBeVisible();
  // The single name field is split at its first space: "Ann Marie Lee" becomes first name "Ann"
  // and last name "Marie Lee".
  expect(await storedUser(email)).toMatchObject({ firstName: 'Ann', lastName: 'Marie Lee' });

  // The drawer stayed open beneath the profile page.
  await page.goBack();
  // A drawer slid off the screen still counts as visible to Playwright, so only the viewport check
  // tells open from closed.
  await expect(homeDrawer(page)).toBeInViewport();
  await expect(page.getByTestId('drawer-user-name')).toHaveText('Ann Marie Lee');

  // A reload drops what the page holds in memory, so the name shown next cannot be left over from
  // the form.
  await page.reload();
  await expect(page.getByText('Choose sport center', { exact: true })).toBeVisible({ timeout: 30_000 });
  await openDrawer(page);
  await expect(page.getByTestId('drawer-user-name')).toHaveText('Ann Marie Lee');
});

test('a picture picked in the file chooser is uploaded as a JPEG and shown', async ({ page }) => {
  const email = await signInNewUser(page);
  await openFromDrawer(page, 'Profile');

  await page.getByRole('button', { name: 'Change picture', exact: true }).click();
  await expect(page.getByText('Choose where to pick image', { exact: true })).toBeVisible();
  // The wait starts before the tap that causes the event; started afterwards, it could miss the
  // chooser and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-from-gallery').click();
  // A 512 px PNG: the web picker draws it again as a JPEG.
  await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'icon.png'));

  await expect(page.getByText('Profile updated', { exact: true })).toBeVisible();
  // The stored name is 36 hexadecimal digits and hyphens plus ".jpg", so neither the picked file's
  // name nor its PNG extension is kept.
  await expect.poll(async () => (await storedUser(email)).image).toMatch(/^[0-9a-f-]{36}\.jpg$/);
  const { image } = await storedUser(email);
  const picture = page.getByTestId('profile-picture').locator('img');
  await expect(picture).toHaveAttribute('src', `${demoStack.webSiteUrl}/assets/images/users/${image}`);
  // naturalWidth stays 0 until the picture has loaded, hence the poll. Ending at 512 shows that
  // the upload was decoded and kept the width of the source.
  await expect
    .poll(() => picture.evaluate((element) => (element as HTMLImageElement).naturalWidth))
    .toBe(512);
});

test('the language switches from the profile page', async ({ page }) => {
  await signInNewUser(page);
  await openFromDrawer(page, 'Profile');

  // Test ids are used for the selector and its options because their texts may change with the
  // language.
  await page.getByTestId('language-selector').click();
  await page.getByTestId('language-option-fr').click();

  await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
  await expect(page.getByLabel('Nom et prénom')).toBeVisible();
  // A pattern matches part of the text, where a plain string would have to equal all of it.
  await expect(page.getByTestId('profile-update')).toHaveText(/Mise à jour/);
  await expect(page.getByText('Se déconnecter', { exact: true })).toBeVisible();
});

test('signing out from the profile page lands on the sign-in page', async ({ page }) => {
  await signInNewUser(page);
  await openFromDrawer(page, 'Profile');
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Login To Watch Your Highlights!')).toBeVisible();
});

test('deleting the account signs out, and its uploaded picture is no longer served', async ({ page }) => {
  const email = await signInNewUser(page);
  await openFromDrawer(page, 'Profile');
  await page.getByRole('button', { name: 'Change picture', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-from-gallery').click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'icon.png'));
  await expect(page.getByText('Profile updated', { exact: true })).toBeVisible();
  const { image } = await storedUser(email);
  const pictureUrl = `${demoStack.webSiteUrl}/assets/images/users/${image}`;
  // The 200 before the deletion gives the later 404 its meaning: a wrongly built address would
  // answer 404 both times.
  expect((await fetch(pictureUrl)).status).toBe(200);

  await page.getByText('Delete account', { exact: true }).click();
  await page.getByTestId('delete-dialog-confirm').click();

  await expect(page.getByText('Login To Watch Your Highlights!')).toBeVisible();
  // Read once, without polling: the picture has to be gone by the time the sign-in page shows.
  expect((await fetch(pictureUrl)).status).toBe(404);
});

test('a clip favourited in a feed plays from Favorite Clips', async ({ page }) => {
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText('Stade Français', { exact: true }).click();
  await page.getByTestId('favorite-button').click();
  await expect(
    page.getByText('You have successfully added the clip to your favorites.', { exact: true }),
  ).toBeVisible();
  // Two steps back, from the feed to the teams and from the teams to the fields list, where the
  // drawer is opened.
  await page.goBack();
  await page.goBack();

  await openFromDrawer(page, 'Favorite Clips');
  await expect(page.getByRole('heading', { name: 'Favorite Clips' })).toBeVisible();
  // A new user has no other favourites, so the clip just added is the first of one.
  await expect(page.getByTestId('clip-label').filter({ visible: true })).toHaveText('Clip 1/1');
  expect(await onePlayingVideo(page)).toContain('/media/clips/');
});

test("Edited Clips plays the demo account's edited video", async ({ page }) => {
  // This page needs an account that already has an edited video, so the sign-in steps are run for
  // a fixed email instead of a new user's.
  const email = 'demo@example.com';
  await openSignInPage(page);
  await requestSignInEmail(page, email);
  await openSignInLink(page, email);
  await acceptTerms(page);

  await openFromDrawer(page, 'Edited Clips');
  await expect(page.getByRole('heading', { name: 'Edited Clips' })).toBeVisible();
  expect(await onePlayingVideo(page)).toContain('/assets/videos/video-editor/');
});
