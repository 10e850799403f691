import { expect, test } from '@playwright/test';

test('the web app loads from the demo stack and renders', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');

  await expect(page).toHaveTitle(/Korval/);
  await expect(page.locator('#root')).not.toBeEmpty();
  // Whichever page the start-up lands on names the product, in a picture or in text.
  await expect(page.getByRole('img', { name: /Korval/ }).or(page.getByText(/Korval/)).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a deep link path loads the same app', async ({ page }) => {
  await page.goto('/session-clips?link=sessionId%3D2');
  await expect(page).toHaveTitle(/Korval/);
  await expect(page.locator('#root')).not.toBeEmpty();
});
