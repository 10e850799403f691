/*
 * Checks that a path in the address is enough to rebuild the app's place, with the pages beneath
 * it. One test reloads a team's clips and goes back to the field's teams; the other loads a
 * field's path while signed out and must reach that field after signing in.
 */
import { uniqueEmail } from './support/demo_stack';
import { expect, test } from './support/fixtures';
import { acceptTerms, openSignInLink, requestSignInEmail, signInNewUser } from './support/sign_in';

const firstPageTimeout = 30_000;

test("a reload on a team's clips comes back to them, the field's teams under them", async ({ page }) => {
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText('Stade Français', { exact: true }).click();
  const heading = page.getByRole('heading', { name: 'Korval Arena Paris - Stade Français' });
  await expect(heading).toBeVisible();
  await expect(page).toHaveURL(/\/fields\/1\/teams\/\d+\/sessions\/\d+\/clips\/\d+$/);

  await page.reload();
  await expect(heading).toBeVisible({ timeout: firstPageTimeout });
  await expect(page.getByTestId('favorite-button').filter({ visible: true })).toBeVisible();
  // Pages beneath may have a Back button too, so the press goes to the first visible one.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Korval Arena Paris', exact: true })).toBeVisible();
  // The teams page was never visited since the reload, so Back works only if it was rebuilt from
  // the path.
  await expect(page).toHaveURL(/\/fields\/1$/);
});

test("a signed-out load of a field's path signs in first, then opens that field", async ({ page }) => {
  await page.goto('/fields/1');
  await expect(page.getByText('Login To Watch Your Highlights!')).toBeVisible({ timeout: firstPageTimeout });
  // The wanted path has to outlast the whole sign-in: the email request, the opened link and the
  // terms.
  const email = uniqueEmail('reload');
  await requestSignInEmail(page, email);
  await openSignInLink(page, email);
  await acceptTerms(page);
  await expect(page.getByRole('heading', { name: 'Korval Arena Paris', exact: true })).toBeVisible();
  await expect(page.getByText('Stade Français', { exact: true })).toBeVisible();
});
