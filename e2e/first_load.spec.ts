/*
 * Checks the pages whose code arrives separately from the first page, both when that code loads
 * and when it fails. The first test walks through home, a field, the drawer and the profile, and
 * looks for drawn icons at each stop. The second cuts off the code after sign-in, reloads, and
 * recovers through Retry.
 */
import { openDrawer } from './support/drawer';
import { expect, test } from './support/fixtures';
import { expectIconsDrawn } from './support/icons';
import { signInNewUser } from './support/sign_in';

// The Retry test routes the app's requests; requests a service worker answers never reach a route.
test.use({ serviceWorkers: 'block' });

test('pages opened after sign-in, whose code comes after the first page, show their texts and icons', async ({
  page,
}) => {
  await signInNewUser(page);
  await expectIconsDrawn(page);

  await page.getByTestId('field-tile-1').click();
  await expect(page.getByRole('heading', { name: 'Korval Arena Paris' })).toBeVisible();
  await expect(page.getByText('Stade Français', { exact: true })).toBeVisible();
  await expectIconsDrawn(page);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openDrawer(page);
  await expectIconsDrawn(page);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  // Matches the start of the name only, so text that follows "Notifications" on the button does
  // not matter.
  await expect(page.getByRole('button', { name: /^Notifications/ })).toBeVisible();
  await expectIconsDrawn(page);
});

test('a page whose code fails to arrive says so and offers Retry, which then opens it', async ({ page }) => {
  await signInNewUser(page);
  // From now on every fetch of the signed-in pages' chunk fails; a reload asks for it again.
  const signedInChunk = /\/_expo\/static\/js\/web\/signed_in_pages-[^/]+\.js$/;
  // Set after sign-in, which needs this code itself. The pattern leaves open the part of the file
  // name after the dash.
  await page.route(signedInChunk, (route) => route.abort('internetdisconnected'));
  await page.reload();

  await expect(
    page.getByText('This page could not be loaded. Please check your connection and try again.'),
  ).toBeVisible({ timeout: 30_000 });
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();

  // The block has to go before the click, or Retry's own fetch would be aborted as well.
  await page.unroute(signedInChunk);
  await retry.click();
  await expect(page.getByText('Choose sport center', { exact: true })).toBeVisible();
  await expect(page.getByTestId('field-tile-1')).toBeVisible();
});
