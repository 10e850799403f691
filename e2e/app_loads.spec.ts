import { openFromDrawer } from './support/drawer';
import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';

// These tests route the app's requests; requests a service worker answers never reach a route.
test.use({ serviceWorkers: 'block' });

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

test('start-up never asks for notifications; the profile tile asks, and a dismissal is remembered', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const scope = window as unknown as { notificationQuestions: number };
    scope.notificationQuestions = 0;
    // A user who closes the question without answering.
    const requestPermission = async () => {
      scope.notificationQuestions += 1;
      return 'default' as NotificationPermission;
    };
    Object.defineProperty(window, 'Notification', {
      configurable: true,
      value: Object.assign(function Notification() {}, { permission: 'default', requestPermission }),
    });
  });
  const questions = () =>
    page.evaluate(() => (window as unknown as { notificationQuestions: number }).notificationQuestions);
  await signInNewUser(page);
  expect(await questions()).toBe(0);

  await openFromDrawer(page, 'Profile');
  await page.getByRole('button', { name: 'Notifications, Off. Tap to turn them on' }).click();
  const dismissed = page.getByRole('button', { name: 'Notifications, Off. Tap to be asked again' });
  await expect(dismissed).toBeVisible();
  expect(await questions()).toBe(1);

  await page.goto('/');
  await expect(page.getByText('Choose sport center', { exact: true })).toBeVisible({ timeout: 30_000 });
  await openFromDrawer(page, 'Profile');
  await expect(dismissed).toBeVisible();
  expect(await questions()).toBe(0);
});

test("before the app's script has run the page draws the splash's picture, which the splash then draws in the same place", async ({
  page,
}) => {
  const scripts = /\/_expo\/static\/js\/web\/.*\.js$/;
  const picture = page.getByRole('img', { name: 'Korval' });
  // Without the script: what shows is the page alone.
  await page.route(scripts, (route) => route.abort());
  await page.goto('/');
  await expect(picture).toBeVisible();
  const drawnByPage = await page.locator('.boot img').boundingBox();
  expect(drawnByPage).toMatchObject({ width: 320, height: 120 });

  // With the script, and the flags held back so that the splash stays.
  let releaseFlags = () => undefined as void;
  const flagsReleased = new Promise<void>((resolve) => (releaseFlags = resolve));
  await page.unroute(scripts);
  await page.route(/\/configuration-flags/, async (route) => {
    await flagsReleased;
    await route.continue();
  });
  await page.reload();
  const splash = page.getByTestId('splash-screen').getByRole('img', { name: 'Korval' });
  await expect(splash).toBeVisible();
  await expect(page.locator('.boot')).toHaveCount(0);
  // One picture named Korval at a time: the page's is gone once the app draws.
  await expect(picture).toHaveCount(1);
  expect(await splash.boundingBox()).toEqual(drawnByPage);

  releaseFlags();
  await expect(page.getByText('Login To Watch Your Highlights!', { exact: true })).toBeVisible();
});
