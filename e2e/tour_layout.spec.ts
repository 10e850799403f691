/*
 * Checks that the tours' explanations can be read on a phone: whole, on two lines at most, and
 * clear of the page's headings and search box. Each group starts from a stored state that decides
 * which tours appear, then walks the app as a user would. A test first waits for the expected line
 * and then measures it, because the same element carries one text after another.
 */
import { type Locator, type Page } from '@playwright/test';

import { demoStack } from './support/demo_stack';
import { expectVisibleClipLabel } from './support/feed';
import { expect, test } from './support/fixtures';
import { boxOf, overlap } from './support/layout';
import { signInNewUser } from './support/sign_in';
import { noToursShown, toursShownToday } from './support/tour_dates';

const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/** The tour's line is whole (wrapped, never cut) and takes at most two lines. */
async function expectWholeOnTwoLinesAtMost(text: Locator): Promise<void> {
  // A line is cut if it overflows either way by more than a pixel of rounding. The number of lines
  // is height over line height, so 48 px at 24 px makes 2. This needs a line height in pixels: the
  // keyword "normal" would give NaN, which fails the limit.
  const shape = await text.evaluate((element) => ({
    cut: element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1,
    lines: Math.round(
      element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
    ),
  }));
  expect(shape.cut, 'the line is cut').toBe(false);
  expect(shape.lines).toBeLessThanOrEqual(2);
}

async function expectClearOf(page: Page, text: Locator, others: Locator[]): Promise<void> {
  // The text's box is read once and reused for each neighbour, so callers wait for the line they
  // mean before calling.
  const box = await boxOf(text);
  for (const other of others) expect(overlap(box, await boxOf(other)), `tour line over ${other}`).toBe(false);
}

test.describe('tours on a phone', () => {
  test.use({ ...phone, storageState: noToursShown });

  test('the fields and teams lines keep off the heading and the search box, and the highlight follows a resize', async ({
    page,
  }) => {
    await signInNewUser(page);
    const text = page.getByTestId('tour-text');
    await expect(text).toHaveText('This is a field');
    await expectClearOf(page, text, [page.getByText('Choose sport center', { exact: true })]);
    // The tour has to go first: while it is open, a tap on the highlighted tile is taken by the
    // tour and does not open the teams page.
    await page.getByRole('button', { name: 'SKIP' }).click();

    await page.getByTestId('field-tile-1').click();
    await expect(text).toHaveText('Click here to select a session');
    await expectWholeOnTwoLinesAtMost(text);
    await expectClearOf(page, text, [
      page.getByRole('heading').first(),
      page.getByRole('textbox', { name: 'Search by team', exact: true }),
    ]);

    // Turned sideways: the row moves and the highlight goes with it.
    await page.setViewportSize({ width: 844, height: 390 });
    const row = page.getByTestId('teams-list').locator('[data-testid^="team-tile-"]').first();
    await expect
      .poll(async () => {
        // Both boxes are read afresh on each try, as both move after the resize. The highlight
        // must reach past the row's left, top and right edges: one from 8 to 836 covers a row from
        // 16 to 828.
        const [hole, target] = [await boxOf(page.getByTestId('tour-target')), await boxOf(row)];
        return hole.x <= target.x && hole.y <= target.y && hole.x + hole.width >= target.x + target.width;
      })
      .toBe(true);
  });
});

test.describe('the clip tour on a phone', () => {
  // With this state the test reaches the clips without skipping a tour on the way, and the clip
  // tour still starts there.
  test.use({
    ...phone,
    storageState: toursShownToday(demoStack.appUrl, ['last_app_flow_update_clips']),
  });

  test('its long lines wrap whole onto two lines, clear of the page heading', async ({ page }) => {
    await signInNewUser(page);
    await page.getByTestId('field-tile-1').click();
    await page.getByText('Stade Français', { exact: true }).click();
    await expectVisibleClipLabel(page, 'Clip 25/25');
    const text = page.getByTestId('tour-text');
    // The order is the tour's own. A tap on the highlight leads to the next line, and waiting for
    // its text keeps the measurements from being taken on the previous one.
    for (const line of [
      'You can add this clip to your favorites from here',
      'You can share clips from here',
      'You can choose this clip to edit it',
      'You can change the playback speed from here',
    ]) {
      await expect(text).toHaveText(line);
      await expectWholeOnTwoLinesAtMost(text);
      await expectClearOf(page, text, [page.getByRole('heading').first()]);
      await page.getByTestId('tour-target').click();
    }
  });
});
