/*
 * Measures, on a phone-sized window, whether the texts and controls over a video can be read and
 * do not cover each other. Positions come from the boxes of the elements shown and are compared in
 * pairs, so each pair depends on the state the test has just set up: idle slider, open menu or
 * visible snack bar.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { boxOf, overlap, shown } from './support/layout';
import { signInNewUser } from './support/sign_in';

async function openClips(page: Page): Promise<void> {
  // Set before the app is opened, so the pages are laid out at this size from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText('Stade Français', { exact: true }).click();
  await expect(shown(page, 'favorite-button')).toBeVisible();
}

test('text over the video carries a shadow, and the idle speed thumb sits on none of it', async ({
  page,
}) => {
  await openClips(page);
  const texts = ['clip-label', 'clip-session-name', 'clip-creation-time'];
  for (const testId of texts) {
    await expect(shown(page, testId), testId).not.toHaveCSS('text-shadow', 'none');
  }
  // The thumb of the idle slider is its only visible part: the slider's middle.
  const slider = await boxOf(shown(page, 'speed-slider'));
  // A band 30 high around the slider's middle. A slider at y 300 with height 200 has its middle at
  // 400, so the band runs from 385 to 415.
  const thumb = { x: slider.x, y: slider.y + slider.height / 2 - 15, width: slider.width, height: 30 };
  for (const testId of ['clip-session-name', 'clip-creation-time', 'sessions-selector-button']) {
    expect(overlap(thumb, await boxOf(shown(page, testId))), `speed thumb over ${testId}`).toBe(false);
  }
});

test('the speed label reads on one line; the Report entry and a snack bar cover none of the controls', async ({
  page,
}) => {
  await openClips(page);
  const speed = shown(page, 'speed-slider');
  await speed.focus();
  await page.keyboard.press('ArrowUp');
  const label = shown(page, 'speed-slider-label');
  await expect(label).toHaveText('2.0 x');
  // The height stands for the number of lines: a label broken in two is expected to reach 24
  // pixels or more.
  expect((await boxOf(label)).height).toBeLessThan(24);

  await shown(page, 'more-options-button').click();
  const report = await boxOf(shown(page, 'more-options-report'));
  expect(overlap(report, await boxOf(shown(page, 'full-screen-button')))).toBe(false);
  // A second click closes the menu, so that it is not open while the snack bar is checked.
  await shown(page, 'more-options-button').click();

  await shown(page, 'favorite-button').click();
  const snackBar = page.getByText('You have successfully added the clip to your favorites.', { exact: true });
  await expect(snackBar).toBeVisible();
  const snackBox = await boxOf(
    snackBar.locator('xpath=ancestor::*[@role="alert" or @aria-live][1]').or(snackBar).last(),
  );
  for (const testId of ['favorite-button', 'full-screen-button', 'more-options-button', 'clip-seek-bar']) {
    expect(overlap(snackBox, await boxOf(shown(page, testId))), `snack bar over ${testId}`).toBe(false);
  }
});
