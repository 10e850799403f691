/*
 * Takes one fresh e-mail address through sign-in to the terms dialog, follows the dialog's Terms
 * link into an iframe of the web site, then goes back and accepts. The steps form one chain:
 * accepting needs the dialog to have outlived the visit to the iframe, and the field list at the
 * end shows that sign-in went through.
 */
import { demoStack, uniqueEmail } from './support/demo_stack';
import { expect, test } from './support/fixtures';
import { acceptTerms, openSignInLink, openSignInPage, requestSignInEmail } from './support/sign_in';

test('the terms link of the terms dialog opens the terms inside the app, and the dialog is still there on return', async ({
  page,
}) => {
  const email = uniqueEmail();
  await openSignInPage(page);
  await requestSignInEmail(page, email);
  await openSignInLink(page, email);

  const dialog = page.getByTestId('simple-dialog');
  await expect(dialog.getByText('Terms and Privacy Policy', { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await dialog.getByRole('link', { name: 'Terms', exact: true }).click();

  // The web site's terms page, in the in-app web page, over the dialog.
  const frame = page.locator(`iframe[src="${demoStack.webSiteUrl}/terms-and-conditions"]`);
  // The heading is looked up inside the iframe, so the page itself must have loaded; the bare
  // element with the right address would not be enough.
  await expect(frame.contentFrame().getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  await expect(page.getByTestId('web-view-progress')).toHaveCount(0);
  // toBeHidden also passes for an element that is gone, so it is acceptTerms, after the return,
  // that needs the dialog to be back.
  await expect(dialog).toBeHidden();

  await page.getByTestId('app-bar-back').click();
  await expect(frame).toHaveCount(0);
  await acceptTerms(page);
  await expect(page.getByText('Choose sport center', { exact: true })).toBeVisible();
});
