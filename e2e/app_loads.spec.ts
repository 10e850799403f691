import { expect, test } from './support/fixtures';
import { openSignInPage } from './support/sign_in';

test('the web app loads from the demo stack and renders', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');

  await expect(page).toHaveTitle(/Korval/);
  await expect(page.locator('#root')).not.toBeEmpty();
  // Whichever page the start-up lands on names the product, in a picture or in text.
  await expect(
    page
      .getByRole('img', { name: /Korval/ })
      .or(page.getByText(/Korval/))
      .first(),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('a deep link path loads the same app', async ({ page }) => {
  await page.goto('/session-clips?link=sessionId%3D2');
  await expect(page).toHaveTitle(/Korval/);
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('start-up asks the notification question and goes on to the sign-in page while it stays unanswered', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const scope = window as unknown as { notificationAsked: boolean };
    scope.notificationAsked = false;
    // A question the user never answers.
    const requestPermission = () => {
      scope.notificationAsked = true;
      return new Promise<NotificationPermission>(() => {});
    };
    Object.defineProperty(window, 'Notification', {
      configurable: true,
      value: Object.assign(function Notification() {}, { permission: 'default', requestPermission }),
    });
  });
  await openSignInPage(page);
  expect(
    await page.evaluate(() => (window as unknown as { notificationAsked: boolean }).notificationAsked),
  ).toBe(true);
});

test("the page shows the start-up spinner in the brand colour before the app's script has run", async ({
  page,
}) => {
  // Without the script: what shows is the page alone.
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) => route.abort());
  await page.goto('/');
  const spinner = page.getByRole('progressbar', { name: 'Korval' });
  await expect(spinner).toBeVisible();
  expect(await spinner.locator('div').evaluate((element) => getComputedStyle(element).borderTopColor)).toBe(
    'rgb(243, 53, 52)',
  );
});
