import { expect, type Page } from '@playwright/test';

import { latestSignInLink } from './auth_emulator';
import { uniqueEmail } from './demo_stack';

// The splash page alone may take 5.2 s before the sign-in page shows.
const firstPageTimeout = 30_000;

/** Opens the app and waits for the sign-in page behind the splash screen. */
export async function openSignInPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Login To Watch Your Highlights!')).toBeVisible({ timeout: firstPageTimeout });
}

/** Types the address, presses "Login" and waits for the e-mail-sent page. */
export async function requestSignInEmail(page: Page, email: string): Promise<void> {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Email Sent', { exact: true })).toBeVisible();
  await expect(page.getByText(email, { exact: true })).toBeVisible();
}

/** Opens the newest sign-in link the emulator issued for `email`, as tapping it in the mail would. */
export async function openSignInLink(page: Page, email: string): Promise<void> {
  await page.goto(await latestSignInLink(email));
}

/** Accepts the terms dialog a new user is shown on the fields page. */
export async function acceptTerms(page: Page): Promise<void> {
  const dialog = page.getByTestId('simple-dialog');
  await expect(dialog.getByText('Terms and Privacy Policy', { exact: true })).toBeVisible({
    timeout: firstPageTimeout,
  });
  await dialog.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Signs a new user in on the real road: the sign-in page, the address, "Login", the
 * e-mail-sent page, the link the emulator issued, the terms dialog, then the fields list.
 * Returns the address used.
 */
export async function signInNewUser(page: Page, email: string = uniqueEmail()): Promise<string> {
  await openSignInPage(page);
  await requestSignInEmail(page, email);
  await openSignInLink(page, email);
  await acceptTerms(page);
  await expect(page.getByText('Choose sport center', { exact: true })).toBeVisible();
  return email;
}
