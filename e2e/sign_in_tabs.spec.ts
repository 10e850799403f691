/*
 * Checks how tabs of one browser follow each other's sign-in and sign-out, and that a resend adds
 * no page to the history. The second tabs are opened in the first page's own context, so they
 * share its storage; a new context would act as another browser.
 */
import { uniqueEmail } from './support/demo_stack';
import { openFromDrawer } from './support/drawer';
import { expect, test } from './support/fixtures';
import {
  acceptTerms,
  openSignInLink,
  openSignInPage,
  requestSignInEmail,
  signInNewUser,
} from './support/sign_in';

test('a tab left on "Email Sent" moves on by itself once the link signs in another tab', async ({ page }) => {
  const email = uniqueEmail('tabs');
  await openSignInPage(page);
  await requestSignInEmail(page, email);

  const other = await page.context().newPage();
  await openSignInLink(other, email);
  await acceptTerms(other);

  // The pattern is anchored at the start only, because the address follows the colon.
  await expect(page.getByText(/^An email with a link to sign in was sent to:/)).toHaveCount(0, {
    timeout: 30_000,
  });
  // The account may be read before or after the other tab accepted the terms: this tab then
  // asks for them too, or goes straight on.
  const fields = page.getByText('Choose sport center', { exact: true });
  const terms = page.getByTestId('simple-dialog').getByText('Terms and Privacy Policy', { exact: true });
  // Both locators may match at once, and first() keeps the strict check from failing then.
  await expect(fields.or(terms).first()).toBeVisible({ timeout: 30_000 });
  // isVisible answers at once without waiting, so it is only meaningful after the wait above.
  if (await terms.isVisible()) await acceptTerms(page);
  await expect(fields).toBeVisible();
});

test('"Resend Email" keeps one "Email Sent" page: back returns to the sign-in page', async ({ page }) => {
  await openSignInPage(page);
  await requestSignInEmail(page, uniqueEmail('resend-once'));
  await page.getByRole('button', { name: 'Resend Email' }).click();
  await expect(page.getByRole('button', { name: 'Resend Email' })).toBeEnabled();
  await expect(page.getByText(/^An email with a link to sign in was sent to:/)).toHaveCount(1);
  // One step back must be enough: a second "Email Sent" page in the history would show here
  // instead.
  await page.goBack();
  await expect(page.getByText('Login To Watch Your Highlights!')).toBeVisible();
  await expect(page.getByText(/^An email with a link to sign in was sent to:/)).toHaveCount(0);
});

test('signing out in one tab sends the other tabs of the browser to the sign-in page', async ({ page }) => {
  await signInNewUser(page);
  const other = await page.context().newPage();
  await other.goto('/');
  await other.getByTestId('field-tile-1').click({ timeout: 30_000 });
  await expect(other.getByText('Stade Français', { exact: true })).toBeVisible();

  await openFromDrawer(page, 'Profile');
  await page.getByTestId('log-out-tile').click();
  await expect(page.getByText('Login To Watch Your Highlights!')).toBeVisible();

  // Nothing is done in this tab after the sign-out; the check waits for it to leave the team list
  // on its own.
  await expect(other.getByText('Login To Watch Your Highlights!')).toBeVisible();
  await expect(other.getByText('Stade Français', { exact: true })).toHaveCount(0);
});
