/*
 * Measures the rendered layout at a desktop and a phone viewport. Each test sets the viewport size
 * first and then signs in a new user, so the pages are laid out at that size from the start. The
 * two desktop tests walk from a field tile through a team to the feed, while the phone test stops
 * at the tiles.
 */
import { type Locator } from '@playwright/test';

import { browserScrollBarsScript } from './support/browser_scroll_bars';
import { expectVisibleClipLabel } from './support/feed';
import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';

/**
 * Playwright gives no box for an element that is not visible; the error then names the locator.
 */
async function widthOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator} has no box`);
  return box.width;
}

test('a wide window keeps phone-sized field tiles and team rows, and a centred phone-wide feed', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await signInNewUser(page);
  const tile = page.getByTestId('field-tile-1');
  expect(await widthOf(tile)).toBeLessThanOrEqual(240);
  // Columns follow the width: the tiles of the first row sit side by side.
  const [first, second] = [await tile.boundingBox(), await page.getByTestId('field-tile-2').boundingBox()];
  expect(second?.y).toBe(first?.y);

  await tile.click();
  const team = page.getByText('Stade Français', { exact: true });
  await expect(team).toBeVisible();
  const row = page.getByRole('button', { name: 'Stade Français' });
  expect(
    await widthOf(row.or(team.locator('xpath=ancestor::*[@tabindex="0"][1]')).first()),
  ).toBeLessThanOrEqual(480);

  await team.click();
  const pager = page.getByTestId('clips-pager');
  await expect(page.getByTestId('favorite-button').filter({ visible: true })).toBeVisible();
  const box = await pager.boundingBox();
  expect(box?.width).toBeLessThanOrEqual(480);
  // 700 is the middle of the 1400 wide window. A 480 wide pager at x 460 gives 460 + 240 = 700, a
  // difference of 0; the margin of 2 absorbs rounding.
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 700)).toBeLessThan(2);
});

test('a phone keeps two field tiles across', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInNewUser(page);
  // Three tiles across 390 could be at most 130 wide each, so more than 170 rules out a third
  // column.
  expect(await widthOf(page.getByTestId('field-tile-1'))).toBeGreaterThan(170);
});

test("on a desktop the feed shows only its own red thumb, never the browser's scroll bar, also while it scrolls", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText('Stade Français', { exact: true }).click();
  await expectVisibleClipLabel(page, 'Clip 25/25');
  await expect(page.getByTestId('feed-scroll-bar')).toBeVisible();
  expect(await page.evaluate(browserScrollBarsScript)).toEqual([]);

  const pager = page.getByTestId('clips-list');
  const box = await pager.boundingBox();
  if (box === null) throw new Error('the pager is not on screen');
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One list height moves the feed by one clip, from 25 to 24.
  await page.mouse.wheel(0, box.height);
  await expectVisibleClipLabel(page, 'Clip 24/25');
  expect(await page.evaluate(browserScrollBarsScript)).toEqual([]);
});
