/*
 * Measures where controls stand and how they answer a finger, mostly on a phone-sized touch screen
 * and twice in other window shapes. The clip tests start from openClips, which signs in and leaves
 * the feed at its first clip; the others go to the profile page. Positions are compared as boxes
 * in viewport pixels, so a layout that is still moving has to settle before it is measured.
 */
import { type Page } from '@playwright/test';

import { openFromDrawer } from './support/drawer';
import { visibleClipLabel } from './support/feed';
import { expect, test } from './support/fixtures';
import { boxOf, overlap, shown, touchDrag } from './support/layout';
import { signInNewUser } from './support/sign_in';

/**
 * The height of 844 is repeated as a plain number in the tests below, so the two have to change
 * together.
 */
const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/**
 * Ends with the controls on screen and the feed at the clip labelled 25/25, the starting point its
 * callers count on. It sets no window size, so the wide-window test can use it as well.
 */
async function openClips(page: Page): Promise<void> {
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText('Stade Français', { exact: true }).click();
  await expect(shown(page, 'favorite-button')).toBeVisible();
  await expect.poll(() => visibleClipLabel(page)).toBe('Clip 25/25');
}

const feedScrollTop = (page: Page) => page.getByTestId('clips-list').evaluate((list) => list.scrollTop);

test.describe('on a phone', () => {
  test.use(phone);

  test('the speed slider shows at rest, follows a finger dragged up it without scrolling the feed, and its label fits', async ({
    page,
  }) => {
    await openClips(page);
    const slider = shown(page, 'speed-slider');
    // At rest the track shows, not the thumb alone.
    const restingTrack = await slider.evaluate((element) =>
      Number(getComputedStyle(element.firstElementChild as Element).opacity),
    );
    // The track is the slider's first child, and its opacity is read before any touch, since a
    // touch could make it more visible.
    expect(restingTrack).toBeGreaterThanOrEqual(0.3);

    const top = await feedScrollTop(page);
    const box = await boxOf(slider);
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A quarter of the slider's height upwards: with its top at 300 and a height of 200, the
    // finger goes from 400 to 350.
    await touchDrag(page, middle, { x: middle.x, y: middle.y - box.height / 4 });
    await expect(slider).toHaveAttribute('aria-valuetext', '2.0 x');
    // The offset must equal the one read before the drag, so even a slight scroll fails; the clip
    // label then shows that the feed did not turn to another clip.
    expect(await feedScrollTop(page)).toBe(top);
    expect(await visibleClipLabel(page)).toBe('Clip 25/25');

    const label = shown(page, 'speed-slider-label');
    await expect(label).toHaveText('2.0 x');
    const cut = await label.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
    expect(cut, 'the label is cut').toBe(false);
  });

  test('the seek bar has a finger-high touch area clear of the bottom edge and seeks to the point touched', async ({
    page,
  }) => {
    await openClips(page);
    const seekBar = shown(page, 'clip-seek-bar');
    const box = await boxOf(seekBar);
    expect(box.height).toBeGreaterThanOrEqual(44);
    // The gap under the bar: with its top at 780 and a height of 44 it ends at 824, which leaves
    // 20 of the 844 px and passes.
    expect(844 - (box.y + box.height)).toBeGreaterThanOrEqual(12);
    // The buttons beside the video stay clear of it.
    for (const testId of ['more-options-button', 'share-clip-button']) {
      expect(overlap(box, await boxOf(shown(page, testId))), `seek bar under ${testId}`).toBe(false);
    }

    // A handle keeps the array alive in the page, where the listener goes on adding to it after
    // this call. A plain evaluate would bring back a copy, still empty.
    const seeks = await page.evaluateHandle(() => {
      const targets: number[] = [];
      const playing = Array.from(document.querySelectorAll('video')).find((video) => !video.paused);
      // When seeking fires, currentTime already holds the new position. Stored as a share of the
      // length, it can be compared with the share of the bar that was tapped: 2.25 s of a 5 s clip
      // is 0.45.
      playing?.addEventListener('seeking', () => targets.push(playing.currentTime / playing.duration));
      return targets;
    });
    await page.touchscreen.tap(box.x + box.width * 0.45, box.y + box.height / 2);
    await expect.poll(() => seeks.evaluate((targets) => targets.length)).toBeGreaterThan(0);
    const [target] = await seeks.evaluate((targets) => targets);
    // Anything between 0.41 and 0.49 passes, which leaves room for padding at the ends of the bar.
    expect(Math.abs(target - 0.45)).toBeLessThan(0.04);
  });

  test('the selection strip stands under the clip: seek bar, Share and More options stay clear, in full screen too, and a snack bar stays off its pictures', async ({
    page,
  }) => {
    await openClips(page);
    await shown(page, 'select-clip-button').click();
    const strip = page.getByTestId('selection-strip');
    await expect(strip).toBeVisible();
    // The strip pushes the seek bar up. Waiting until the bar's top is above 684 lets that move
    // happen before the boxes are compared; measured too early, they could still overlap.
    await expect.poll(async () => (await boxOf(shown(page, 'clip-seek-bar'))).y).toBeLessThan(844 - 160);
    const stripBox = await boxOf(strip);
    for (const testId of ['clip-seek-bar', 'share-clip-button', 'more-options-button']) {
      expect(overlap(stripBox, await boxOf(shown(page, testId))), `strip over ${testId}`).toBe(false);
    }

    // Adding a favourite is just the means to get a snack bar on screen while the strip is there.
    await shown(page, 'favorite-button').click();
    const snackBar = page.getByText('You have successfully added the clip to your favorites.', {
      exact: true,
    });
    await expect(snackBar).toBeVisible();
    const thumbnails = await boxOf(page.getByTestId('selected-clip').first());
    expect(overlap(await boxOf(snackBar), thumbnails), 'snack bar over the chosen clips').toBe(false);

    await shown(page, 'full-screen-button').click();
    await expect(page.getByTestId('full-screen-overlay').filter({ visible: true })).toBeVisible();
    // On an upright phone the strip has to stay a horizontal band in full screen too, with its
    // lower edge within half a pixel of the window's bottom.
    const upright = await boxOf(strip);
    expect(upright.width).toBeGreaterThan(upright.height);
    expect(upright.y + upright.height).toBeCloseTo(844, 0);
    // The strip's box is fixed by now, but the controls are measured afresh on each try because
    // they may still be moving into their full-screen places.
    for (const testId of ['full-screen-overlay', 'share-clip-button', 'more-options-button']) {
      await expect
        .poll(async () => overlap(upright, await boxOf(shown(page, testId))), `strip over ${testId}`)
        .toBe(false);
    }
  });

  test('the share menu opens clear of the other buttons, over a dim that shows', async ({ page }) => {
    await openClips(page);
    await shown(page, 'share-clip-button').click();
    const entries = ['share-clip', 'share-all', 'share-link'];
    await expect(shown(page, 'share-clip')).toBeVisible();
    // Each of the three entries is compared with each of the four buttons, and the message names
    // the pair that collides.
    for (const entry of entries) {
      const box = await boxOf(shown(page, entry));
      for (const button of [
        'select-clip-button',
        'favorite-button',
        'full-screen-button',
        'more-options-button',
      ]) {
        expect(overlap(box, await boxOf(shown(page, button))), `${entry} over ${button}`).toBe(false);
      }
    }
    // What the eye sees is the colour's alpha times the element's own opacity, so neither is
    // enough alone: rgba(0, 0, 0, 0.5) at an opacity of 0.8 gives 0.4, above the limit.
    const dim = await shown(page, 'share-clip-button-dim').evaluate((element) => {
      const style = getComputedStyle(element);
      const alpha = Number(/rgba?\([^)]*,\s*([\d.]+)\)/.exec(style.backgroundColor)?.[1] ?? 1);
      return alpha * Number(style.opacity);
    });
    expect(dim).toBeGreaterThanOrEqual(0.3);
  });

  test('"Profile updated" leaves the Update button uncovered', async ({ page }) => {
    await signInNewUser(page);
    await openFromDrawer(page, 'Profile');
    await page.getByTestId('profile-full-name').fill('Ada Lovelace');
    const update = page.getByTestId('profile-update');
    await update.click();
    const snackBar = page.getByText('Profile updated', { exact: true });
    await expect(snackBar).toBeVisible();
    // Both boxes are taken while the message is on screen, since a layout that makes room for it
    // could move the button.
    expect(overlap(await boxOf(snackBar), await boxOf(update))).toBe(false);
  });
});

test("in a short window the profile's language list opens where it fits", async ({ page }) => {
  // Set before signing in, so the profile page is laid out for the short window from the start.
  await page.setViewportSize({ width: 844, height: 390 });
  await signInNewUser(page);
  await openFromDrawer(page, 'Profile');
  const selector = page.getByTestId('language-selector');
  await selector.scrollIntoViewIfNeeded();
  await selector.click();
  for (const option of ['language-option-en', 'language-option-fr']) {
    // A ratio of 1 asks for the whole option; by default a sliver inside the window would do.
    await expect(page.getByTestId(option)).toBeInViewport({ ratio: 1 });
  }
});

test("on a wide window the selection strip spans the feed's column, not the window", async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await openClips(page);
  await shown(page, 'select-clip-button').click();
  const strip = await boxOf(page.getByTestId('selection-strip'));
  const pager = await boxOf(page.getByTestId('clips-pager'));
  // Zero digits means a difference under half a pixel, so the strip must match the pager's width
  // and left edge, well short of 1440 px if the column is narrower.
  expect(strip.width).toBeCloseTo(pager.width, 0);
  expect(strip.x).toBeCloseTo(pager.x, 0);
});
