/*
 * Runs one test for each way of going back, checking that the e-mail sent page closes and the
 * sign-in page under it returns with its title.
 */
import { type Page } from '@playwright/test';

import { uniqueEmail } from './support/demo_stack';
import { expect, test } from './support/fixtures';
import { openSignInPage, requestSignInEmail } from './support/sign_in';

const ways: [string, (page: Page) => Promise<unknown>][] = [
  ["the browser's back button", (page) => page.goBack()],
  ["the app bar's arrow", (page) => page.getByTestId('app-bar-back').filter({ visible: true }).click()],
];

for (const [way, goBack] of ways) {
  test(`${way} closes the page on top and shows the one under it`, async ({ page }) => {
    await openSignInPage(page);
    await requestSignInEmail(page, uniqueEmail('back'));

    // Sending the e-mail has put a second page on top, so there is one to close.
    await goBack(page);

    await expect(page.getByText('Login To Watch Your Highlights!')).toBeVisible();
    await expect(page.getByText('Email Sent', { exact: true })).toHaveCount(0);
    await expect(page).toHaveTitle('Korval – Login');
  });
}
