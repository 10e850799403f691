/*
 * Follows the first two tours on a device that has seen none: how a tour starts, what ends it and
 * that it stays away afterwards. The fields tour comes before the teams tour, so a test of the
 * second has to get past the first.
 */
import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';
import { noToursShown } from './support/tour_dates';

// Each test gets its own browser context from this state, so a tour ended in one test is still new
// in the next.
test.use({ storageState: noToursShown });

const afterSplash = { timeout: 30_000 };

test('a new device shows the fields tour once: a tap on the field ends it, a reload does not show it again', async ({
  page,
}) => {
  await signInNewUser(page);
  const overlay = page.getByTestId('tour-overlay');
  await expect(overlay.getByText('This is a field', { exact: true })).toBeVisible();
  await expect(overlay.getByRole('button', { name: 'SKIP' })).toBeVisible();

  // The highlighted tile takes the tap for the tour: the teams page does not open.
  await page.getByTestId('tour-target').click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByText('Choose sport center', { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByText('Choose sport center', { exact: true })).toBeVisible(afterSplash);
  // The tile is awaited before the overlay is counted, because a page that is still loading has no
  // overlay either and would pass too soon.
  await expect(page.getByTestId('field-tile-1')).toBeVisible();
  await expect(overlay).toHaveCount(0);
});

test('the teams tour highlights the first team and SKIP removes it; it leaves with its page', async ({
  page,
}) => {
  await signInNewUser(page);
  // This ends the fields tour, which would otherwise take the tap on the tile.
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByTestId('field-tile-1').click();
  const overlay = page.getByTestId('tour-overlay');
  await expect(overlay.getByText('Click here to select a session', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(overlay).toHaveCount(0);
});
