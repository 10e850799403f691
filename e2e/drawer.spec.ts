/*
 * Checks the home drawer, by its menu button and by dragging, and two of the pages it leads to.
 * Each test signs in first and so starts from the fields list. A closed drawer is judged by the
 * viewport and not by its presence, so one that stays in the page off screen still counts as
 * closed. Browser history is under test as well: going back shuts an open drawer, or leads from an
 * inner page to the one before it.
 */
import { homeDrawer, openDrawer, openFromDrawer } from './support/drawer';
import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';

const drawerTiles = ['Favorite Clips', 'Edited Clips', 'Profile', 'About Us', 'Contact Us'];

test('the menu opens the drawer with the signed-in user and its tiles; the browser back closes it first', async ({
  page,
}) => {
  await signInNewUser(page);
  await openDrawer(page);
  const drawer = homeDrawer(page);
  for (const title of drawerTiles)
    await expect(drawer.getByRole('button', { name: title, exact: true })).toBeVisible();
  await expect(drawer.getByTestId('drawer-user-picture')).toBeVisible();

  await page.goBack();
  await expect(drawer).not.toBeInViewport();
  await expect(page.getByText('Choose sport center', { exact: true })).toBeVisible();
});

test('a drag from the left edge opens the drawer; one that starts further in does not', async ({ page }) => {
  await signInNewUser(page);
  const list = page.getByText('Choose sport center', { exact: true });
  // Null when the element is not visible; ruling that out here also lets `drag` use `box.y`
  // without a check.
  const box = await list.boundingBox();
  if (box === null) throw new Error('the fields list is not on screen');
  // Slides 130 px to the right in four moves, as a hand would, with 2 px of downward drift:
  // `drag(4)` ends at x = 134 and `drag(200)` at x = 330.
  const drag = async (fromX: number) => {
    await page.mouse.move(fromX, box.y + 120);
    await page.mouse.down();
    for (const step of [20, 50, 90, 130]) await page.mouse.move(fromX + step, box.y + 122);
    await page.mouse.up();
  };

  // The drag that must do nothing goes first, while the drawer is still shut.
  await drag(200);
  await expect(homeDrawer(page)).not.toBeInViewport();
  await drag(4);
  await expect(homeDrawer(page)).toBeInViewport();
});

test('About Us closes the drawer, shows its tiles, and the web site tile opens the in-app page', async ({
  page,
}) => {
  await signInNewUser(page);
  await openFromDrawer(page, 'About Us');

  await expect(page.getByText('KORVAL', { exact: true })).toBeVisible();
  // Takes `Version 1.2.0` as well as `Version 1.2.0 (45)`; `\S*` lets the version itself be empty.
  await expect(page.getByTestId('about-version')).toHaveText(/^Version \S*( \(\S+\))?$/);
  for (const title of [
    'Rate Us on Google Play',
    'KORVAL Website',
    'KORVAL on TikTok',
    'KORVAL on Instagram',
    'Terms and Conditions',
    'Privacy Policy',
  ]) {
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'KORVAL Website', exact: true }).click();
  await expect(
    page
      .locator('[data-testid="custom-web-view"] iframe')
      .contentFrame()
      .getByRole('heading', { name: 'Korval demo web site' }),
  ).toBeVisible();

  // Back on the about page, then on the home page with the drawer shut.
  await page.goBack();
  await expect(page.getByText('KORVAL', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Choose sport center', { exact: true })).toBeVisible();
  await expect(homeDrawer(page)).not.toBeInViewport();
});

test("Contact Us shows the chat and e-mail cards; the chat opens the support number's page with Hello", async ({
  page,
  context,
}) => {
  await signInNewUser(page);
  await openFromDrawer(page, 'Contact Us');

  await expect(page.getByText("Let's Talk", { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Email', exact: true })).toBeVisible();
  // The wait starts before the click, or the new page could open unnoticed. It is awaited only
  // after the click, which is what opens the page.
  const chat = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  const chatPage = await chat;
  await chatPage.waitForLoadState();
  expect(chatPage.url()).toMatch(/\/click-to-chat\/\d+\?text=Hello$/);
});
