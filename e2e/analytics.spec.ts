/*
 * Changes the language in the app, then polls the back-end for the Mixpanel event this causes and
 * checks its properties. The screen name it carries must also appear among the page views logged
 * since the start.
 */
import { demoBackEnd } from './support/back_end';
import { expect, test } from './support/fixtures';

test('an event logged in the app reaches Mixpanel with the default parameters', async ({ page }) => {
  // Keeps out events left by earlier runs. ISO times in UTC sort as text in time order, so a plain
  // string comparison is enough.
  const startedAt = new Date().toISOString();
  await page.goto('/');
  const selector = page.getByTestId('app-bar-language-selector');
  await expect(selector).toBeVisible({ timeout: 30_000 });
  await selector.click();
  await page.getByTestId('language-option-fr').click();
  await expect(selector).toContainText('FR');

  // The client sends its queue every few seconds.
  let sent: Record<string, unknown> | undefined;
  await expect
    .poll(
      async () => {
        const events = await demoBackEnd.mixpanelEvents('user_change_language');
        sent = events.find((event) => event.receivedAt >= startedAt)?.properties;
        return sent !== undefined;
      },
      { timeout: 40_000, intervals: [1_000] },
    )
    .toBe(true);

  expect(sent).toMatchObject({
    os: expect.any(String),
    device: expect.any(String),
    appVersion: '1.0.0',
    screenName: expect.stringMatching(/Page$/),
    language: 'Français',
  });

  const screenViews = await demoBackEnd.mixpanelEvents('page_enter');
  const shown = screenViews
    .filter((event) => event.receivedAt >= startedAt)
    .map((event) => event.properties.page);
  expect(shown).toContain(sent?.screenName);
});
