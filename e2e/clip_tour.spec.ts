/*
 * Drives two guided tours in a browser, over the clip feed of a newly signed-in user. Both tests
 * reach the feed through openPlayingFeed, while the storage state given to test.use names a
 * different tour key for each of them. Steps are recognised by their text, and the highlight is
 * checked by comparing its box with the box of the control it should surround.
 */
import { type Page } from '@playwright/test';

import { demoStack } from './support/demo_stack';
import { expectVisibleClipLabel, onePlayingVideo } from './support/feed';
import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';
import { toursShownToday } from './support/tour_dates';

/** A new user on the 25-clip feed of Stade Français, its first clip playing. */
async function openPlayingFeed(page: Page): Promise<void> {
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText('Stade Français', { exact: true }).click();
  // The first clip carries the highest number, so the label reads 25/25 and not 1/25. Waiting for
  // it makes sure the feed has rendered before a playing video is looked for.
  await expectVisibleClipLabel(page, 'Clip 25/25');
  await onePlayingVideo(page);
}

test.use({
  storageState: toursShownToday(demoStack.appUrl, ['last_app_flow_update_clips']),
});

test('the clip tour walks the favourite, share, select and speed controls of the clip on screen; SKIP ends it', async ({
  page,
}) => {
  await openPlayingFeed(page);

  const overlay = page.getByTestId('tour-overlay');
  const texts = [
    'You can add this clip to your favorites from here',
    'You can share clips from here',
    'You can choose this clip to edit it',
    'You can change the playback speed from here',
  ];
  // The button that advances a step is named after the step's own text. Leaving out the last text
  // keeps the speed step open, so its highlight can be measured below.
  for (const text of texts.slice(0, -1)) {
    await expect(overlay.getByText(text, { exact: true })).toBeVisible();
    await overlay.getByRole('button', { name: text }).click();
  }
  await expect(overlay.getByText(texts[3], { exact: true })).toBeVisible();
  // The highlight sits on the speed slider of the clip on screen.
  const slidersOnScreen = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="speed-slider"]'), (element) =>
      element.getBoundingClientRect(),
    )
      .filter((box) => box.top >= 0 && box.bottom <= window.innerHeight)
      .map(({ x, y, width, height }) => ({ x, y, width, height })),
  );
  // Sliders of clips scrolled out of view are filtered out by their boxes. Exactly one must
  // remain, or the comparison below would have no single target.
  expect(slidersOnScreen).toHaveLength(1);
  const [slider] = slidersOnScreen;
  // The highlight has moved there once its 600 ms move is over.
  await expect
    .poll(async () => {
      // The box is null while the highlight isn't visible, which counts as not there yet and is
      // polled again. A slider at x 20 with width 100 needs a highlight that starts at 20 or less
      // and ends at 120 or more.
      const hole = await page.getByTestId('tour-target').boundingBox();
      return (
        hole !== null &&
        hole.x <= slider.x &&
        hole.y <= slider.y &&
        hole.x + hole.width >= slider.x + slider.width
      );
    })
    .toBe(true);

  await overlay.getByRole('button', { name: 'SKIP' }).click();
  await expect(overlay).toHaveCount(0);
  // Nothing was favourited or chosen by the tour's taps.
  await expect(page.getByTestId('selection-strip')).toHaveCount(0);
});

test.describe('the editor tour', () => {
  // Replaces the storage state set at the top of the file for the tests in this group.
  test.use({
    storageState: toursShownToday(demoStack.appUrl, ['last_app_flow_update_edited']),
  });

  test('the first chosen clip opens the strip and the tour points at its "Video Editor" button', async ({
    page,
  }) => {
    await openPlayingFeed(page);

    await page.getByRole('button', { name: 'Select' }).filter({ visible: true }).first().click();
    const overlay = page.getByTestId('tour-overlay');
    await expect(
      overlay.getByText('You can go to the video editor from here', { exact: true }),
    ).toBeVisible();
    // Measured once, after the tour text is visible. A null box here keeps the poll below false
    // until it times out.
    const editorButton = await page
      .getByTestId('selection-strip')
      .getByRole('button', { name: 'Video Editor' })
      .boundingBox();
    await expect
      .poll(async () => {
        const hole = await page.getByTestId('tour-target').boundingBox();
        return hole !== null && editorButton !== null && hole.x <= editorButton.x && hole.y <= editorButton.y;
      })
      .toBe(true);
    await overlay.getByRole('button', { name: 'You can go to the video editor from here' }).click();
    await expect(overlay).toHaveCount(0);
  });
});
