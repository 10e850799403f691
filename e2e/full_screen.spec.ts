/*
 * Checks that the app's full screen and the browser's stay in step, and that the app manages
 * without the browser's. The hidden team heading stands for the app's state,
 * document.fullscreenElement for the browser's, and the pager's transform tells whether the pages
 * are turned. The same button enters and leaves.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';

const heading = (page: Page) => page.getByRole('heading', { name: 'Korval Arena Paris - Stade Français' });

async function openClips(page: Page): Promise<void> {
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText('Stade Français', { exact: true }).click();
  await expect(page.getByTestId('favorite-button')).toBeVisible();
}

function inBrowserFullScreen(page: Page): Promise<boolean> {
  return page.evaluate(() => document.fullscreenElement !== null);
}

/** The transform on the pager's turning box: "none" upright. */
function pagerTransform(page: Page): Promise<string> {
  return page.getByTestId('clips-pager-turn').evaluate((box) => getComputedStyle(box).transform);
}

/**
 * Each row holds a test name, a window size and whether the pages must turn: 1280 x 720 is wider
 * than high and stays upright, 390 x 844 is not and turns.
 */
const viewports = [
  ['a desktop window, already wide: the pages stay upright', { width: 1280, height: 720 }, false],
  ['a phone held upright that cannot turn: the pages turn a quarter', { width: 390, height: 844 }, true],
] as const;

for (const [name, viewport, turned] of viewports) {
  test(`full screen uses the browser's full screen; ${name}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openClips(page);
    await page.getByRole('button', { name: 'Full screen', exact: true }).click();
    await expect(heading(page)).toBeHidden();
    // The browser enters full screen asynchronously, so the state is polled, and the transform is
    // read only afterwards.
    await expect.poll(() => inBrowserFullScreen(page)).toBe(true);
    if (turned) expect(await pagerTransform(page)).not.toBe('none');
    else expect(await pagerTransform(page)).toBe('none');

    await page.getByRole('button', { name: 'Full screen', exact: true }).click();
    await expect(heading(page)).toBeVisible();
    await expect.poll(() => inBrowserFullScreen(page)).toBe(false);
  });
}

test("the browser's own exit from full screen leaves the app's full screen too", async ({ page }) => {
  await openClips(page);
  await page.getByRole('button', { name: 'Full screen', exact: true }).click();
  await expect.poll(() => inBrowserFullScreen(page)).toBe(true);
  // Leaves without the app's button, so the app has to notice the change itself.
  await page.evaluate(() => document.exitFullscreen());
  await expect(heading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Full screen', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

test('where the browser refuses full screen, the app turns its pages and Escape brings them back', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Replaced before the app's scripts run, so each request for full screen is refused with a
    // rejected promise.
    Element.prototype.requestFullscreen = () => Promise.reject(new TypeError('Permissions check failed'));
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await openClips(page);
  await page.getByRole('button', { name: 'Full screen', exact: true }).click();
  await expect(heading(page)).toBeHidden();
  expect(await pagerTransform(page)).not.toBe('none');
  // The browser is not in full screen here, so it has nothing to leave on Escape: the app must
  // handle the key itself.
  await page.keyboard.press('Escape');
  await expect(heading(page)).toBeVisible();
});
