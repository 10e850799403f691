/*
 * Opens a sign-in link in a browser context other than the one that requested it, where the app
 * has to ask for the address before it can finish.
 */
import { uniqueEmail } from './support/demo_stack';
import { expect, test } from './support/fixtures';
import { acceptTerms, openSignInLink, openSignInPage, requestSignInEmail } from './support/sign_in';

test('a sign-in link opened in another browser asks for the address, then signs in', async ({
  page,
  browser,
}) => {
  const email = uniqueEmail('elsewhere');
  await openSignInPage(page);
  await requestSignInEmail(page, email);

  // A separate context shares no storage with the first, so the address typed there is unknown
  // here.
  const elsewhere = await (await browser.newContext()).newPage();
  await openSignInLink(elsewhere, email);
  await expect(elsewhere.getByText('Confirm your email', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(elsewhere.getByText('The link is invalid or has expired', { exact: true })).toHaveCount(0);
  await elsewhere.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await elsewhere.getByRole('button', { name: 'Continue', exact: true }).click();
  // The account is new, so the terms still come before the fields.
  await acceptTerms(elsewhere);
  await expect(elsewhere.getByText('Choose sport center', { exact: true })).toBeVisible();
  await elsewhere.context().close();
});
