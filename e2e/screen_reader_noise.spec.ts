/*
 * Walks through the main pages in English and in French and asks, on each, for the pictures and
 * glyphs a screen reader would announce; the list must be empty. Every page is first awaited by an
 * element of its own, because a reading taken too early would pass on an unfinished page. The
 * language is switched by a stored preference and a reload, which keeps the user signed in.
 */
import { type Page } from '@playwright/test';

import { announcedNoise } from './support/accessibility_tree';
import { homeDrawer, openDrawer } from './support/drawer';
import { expect, test } from './support/fixtures';
import { openSignInPage, signInNewUser } from './support/sign_in';

async function expectNoNoise(page: Page, where: string): Promise<void> {
  // A soft check records the failure and lets the test go on, so one run reports every noisy page.
  expect.soft(await announcedNoise(page), `pictures and glyphs announced on ${where}`).toEqual([]);
}

/**
 * Local storage belongs to an origin, so the page must already be on the app when this is called.
 * The reload makes the app read the preference, and the lang attribute confirms that it took
 * effect.
 */
async function inLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate((language) => localStorage.setItem('korval.pref.langCode', language), code);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', code);
}

/**
 * Stacked pages can each hold a back button; only the one on screen may be pressed.
 */
const back = (page: Page) => page.getByTestId('app-bar-back').filter({ visible: true });

// Each drawer tile and what shows once its page has loaded.
const drawerPages = [
  ['drawer-profile', 'profile-page'],
  ['drawer-favorite-clips', 'fav-clips-page'],
  ['drawer-edited-clips', 'edited-clips-page'],
  ['drawer-about-us', 'about-version'],
  ['drawer-contact-us', 'contact-email'],
] as const;

for (const language of ['en', 'fr']) {
  test(`in ${language}, no decorative picture nor icon glyph reaches a screen reader on the main pages`, async ({
    page,
  }) => {
    // Eleven pages, three loads through the splash page.
    test.setTimeout(120_000);
    // Sign-in is driven by its English texts; the pages are read in the language tested.
    await openSignInPage(page);
    await inLanguage(page, language);
    await expect(page.getByRole('textbox')).toBeVisible();
    await expectNoNoise(page, 'the sign-in page');
    // Back to English for the sign-in steps, then to the tested language again once they are done.
    await inLanguage(page, 'en');
    await signInNewUser(page);
    await inLanguage(page, language);

    await expect(page.getByTestId('field-tile-1')).toBeVisible({ timeout: 30_000 });
    await expectNoNoise(page, 'the fields page');
    await page.getByTestId('field-tile-1').click();
    await expect(page.getByText('Stade Français', { exact: true })).toBeVisible();
    await expectNoNoise(page, 'the teams page');
    await page.getByText('Stade Français', { exact: true }).click();
    await expect(page.getByTestId('favorite-button')).toBeVisible();
    await expectNoNoise(page, 'the clip page');
    await page.getByTestId('more-options-button').filter({ visible: true }).click();
    await expect(page.getByTestId('more-options-report')).toBeVisible();
    await expectNoNoise(page, 'the clip page with its options open');
    await page.keyboard.press('Escape');
    // Waits until the options have left the document, so that they cannot cover the back button
    // pressed next.
    await expect(page.getByTestId('more-options-report')).toHaveCount(0);

    // From the clips to the teams, then to the fields, where the drawer belongs.
    await back(page).click();
    await back(page).click();
    await expect(page.getByTestId('field-tile-1')).toBeVisible();
    await openDrawer(page);
    await expectNoNoise(page, 'the open drawer');
    for (const [tile, shown] of drawerPages) {
      // The drawer stays open under the pages it pushes, and closes under the others.
      const open = await homeDrawer(page).evaluate((drawer) => drawer.getBoundingClientRect().right > 0);
      // A closed drawer lies wholly to the left of the screen, its right edge at 0 or less.
      // Opening it is skipped when it is already out.
      if (!open) await openDrawer(page);
      await homeDrawer(page).getByTestId(tile).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      await expectNoNoise(page, `the page of ${tile}`);
      await back(page).click();
      await expect(page.getByTestId('field-tile-1')).toBeVisible();
    }
  });
}
