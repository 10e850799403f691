/*
 * Checks the keyboard on the clip feed and in the team search: where Tab goes, whether focus can
 * be seen, and what Space and K do. The feed tests read the scroll position or the clip label
 * around the key presses, because moving focus or pressing Space can scroll a page by default.
 */
import { type Page } from '@playwright/test';

import { visibleClipLabel } from './support/feed';
import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';

async function openClips(page: Page): Promise<void> {
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText('Stade Français', { exact: true }).click();
  await expect(page.getByTestId('favorite-button')).toBeVisible();
}

function feedScrollTop(page: Page): Promise<number> {
  return page.getByTestId('clips-list').evaluate((list) => list.scrollTop);
}

/** The focused element: its name, and whether the browser draws a focus ring around it. */
function focused(page: Page): Promise<{ name: string; ring: boolean; inClipPage: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const style = element === null ? null : getComputedStyle(element);
    // The name falls back from the aria-label to the text. An outline counts as a ring only if it
    // has both a style and a width. The loose != null also turns undefined, the case without an
    // element, into false.
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      ring: style !== null && style.outlineStyle !== 'none' && style.outlineWidth !== '0px',
      inClipPage: element?.closest('[data-testid="single-clip-page"]') != null,
    };
  });
}

test('Tab goes through the clip on screen, each control with a ring, and never scrolls to the next clip', async ({
  page,
}) => {
  await openClips(page);
  await expect.poll(() => visibleClipLabel(page)).toBe('Clip 25/25');
  // Taken once the first label is settled, as the value that each later press is compared with.
  const top = await feedScrollTop(page);
  await page.getByRole('button', { name: 'Favorite', exact: true }).focus();
  const reached = new Set<string>();
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Focus may leave the clip within the 12 presses. The ring is required only inside it, the
    // unchanged scroll position after each press.
    if (now.inClipPage) {
      reached.add(now.name);
      expect(now.ring, `focus ring on ${now.name}`).toBe(true);
    }
    expect(await feedScrollTop(page)).toBe(top);
  }
  expect(await visibleClipLabel(page)).toBe('Clip 25/25');
  expect([...reached]).toEqual(
    expect.arrayContaining(['Full screen', 'More options', 'Playback position', 'Playback speed']),
  );
});

test('Space and K pause and resume the clip on screen', async ({ page }) => {
  await openClips(page);
  // The visible play icon stands for the paused state: none while the clip plays, one while it is
  // paused.
  const playIcon = page.getByTestId('clip-play-icon').filter({ visible: true });
  await expect(playIcon).toHaveCount(0);
  // Space on a focused button would press that button, so focus is dropped first.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Space');
  await expect(playIcon).toHaveCount(1);
  await page.keyboard.press('k');
  await expect(playIcon).toHaveCount(0);
  expect(await visibleClipLabel(page)).toBe('Clip 25/25');
});

test('the team search shows its focus on its rounded card, not as a square ring inside it', async ({
  page,
}) => {
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  const search = page.getByRole('textbox', { name: 'Search by team', exact: true });
  await search.focus();
  expect(await search.evaluate((input) => getComputedStyle(input).outlineWidth)).toBe('0px');
  // The direct parent of the input, which must show the focus by its border colour.
  const card = search.locator('xpath=..');
  await expect(card).toHaveCSS('border-color', 'rgb(243, 53, 52)');
});
