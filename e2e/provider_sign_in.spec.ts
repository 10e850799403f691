/*
 * Signs users in through the Auth emulator's provider popup, once for each provider in the table,
 * and checks the outcome in the app and in the back-end's user list. The first browser context
 * creates the account; a second one, with no stored state, chooses it from the emulator's list and
 * must end up with the same firebaseUid. A last test closes the popup without answering it.
 */
import { type Page } from '@playwright/test';

import { demoStack, uniqueEmail } from './support/demo_stack';
import { expect, test } from './support/fixtures';
import { acceptTerms, openSignInPage } from './support/sign_in';

const providers = [
  { button: 'Continue with Google', name: 'Google.com', id: 'google.com' },
  { button: 'Continue with Facebook', name: 'Facebook.com', id: 'facebook.com' },
];

/** Presses the provider's button and answers the emulator's provider page it opens. */
async function openProviderPage(page: Page, button: string, name: string): Promise<Page> {
  // Waiting for the popup begins before the press, so a popup that opens at once is not missed.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: button, exact: true }).click();
  const popup = await opened;
  await expect(popup.getByText(`Sign-in with ${name}`)).toBeVisible();
  return popup;
}

/** The identity the emulator made, as the back-end's user list tells it. */
async function backEndUser(email: string): Promise<{ firebaseUid: string } | undefined> {
  // An email without a user gives an empty list, and so undefined.
  const reply = await fetch(`${demoStack.webSiteUrl}/dev/users?email=${encodeURIComponent(email)}`);
  return ((await reply.json()) as { items: { firebaseUid: string }[] }).items[0];
}

// Runs when the file is loaded and registers a separate test for each provider, so one can fail
// without hiding the other.
for (const { button, name, id } of providers) {
  test(`"${button}" signs a new user in through the Auth emulator's ${name} page, and the account can be chosen again`, async ({
    page,
    browser,
  }) => {
    // The part before the dot becomes the prefix of the email: "google.com" gives "google".
    const email = uniqueEmail(id.split('.')[0]);
    await openSignInPage(page);
    const popup = await openProviderPage(page, button, name);
    await popup.getByRole('button', { name: 'Add new account' }).click();
    await popup.locator('#email-input').fill(email);
    await popup.locator('#display-name-input').fill('Ann Li');
    // The popup closes by itself after the press, so this wait also has to be set up first.
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: `Sign in with ${name}` }).click();
    await closed;
    await acceptTerms(page);
    await expect(page.getByText('Choose sport center', { exact: true })).toBeVisible();
    const user = await backEndUser(email);
    // Without this check, two missing users would compare as equal further down, undefined with
    // undefined.
    expect(user?.firebaseUid).toEqual(expect.any(String));

    // Another browser: the emulator's page lists the account, and choosing it signs the same user in.
    const other = await browser.newContext();
    // The context was made by hand, so it is closed here even when a check fails.
    try {
      const again = await other.newPage();
      await openSignInPage(again);
      const chooser = await openProviderPage(again, button, name);
      const closedAgain = chooser.waitForEvent('close');
      await chooser.getByText(email, { exact: true }).click();
      await closedAgain;
      // No terms to accept this time: a returning user goes straight to the fields list.
      await expect(again.getByText('Choose sport center', { exact: true })).toBeVisible({ timeout: 30_000 });
      expect((await backEndUser(email))?.firebaseUid).toBe(user?.firebaseUid);
    } finally {
      await other.close();
    }
  });
}

test('closing the provider page leaves the user on the sign-in page', async ({ page }) => {
  await openSignInPage(page);
  const popup = await openProviderPage(page, 'Continue with Google', 'Google.com');
  await popup.close();
  // The button has to be usable again, so that a user who closed the popup can retry.
  await expect(page.getByRole('button', { name: 'Continue with Google', exact: true })).toBeEnabled();
  await expect(page.getByText('Login To Watch Your Highlights!')).toBeVisible();
});
