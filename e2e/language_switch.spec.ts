import { type Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { expect, test } from './support/fixtures';

const english = new AppLocalizationsEn() as unknown as Record<string, string>;
const french = new AppLocalizationsFr() as unknown as Record<string, string>;

/** English texts that entries share with different French ones ("Email" is a field label and a card): on screen, which one is meant is unknown. */
function ambiguousEnglish(): Set<string> {
  const frenchOf = new Map<string, string>();
  const ambiguous = new Set<string>();
  for (const entry of Object.keys(english)) {
    const known = frenchOf.get(english[entry]);
    if (known !== undefined && known !== french[entry]) ambiguous.add(english[entry]);
    frenchOf.set(english[entry], french[entry]);
  }
  return ambiguous;
}

/** The catalogue entries whose English text is on screen and differs in French. */
async function englishTextsOnScreen(page: Page): Promise<{ en: string; fr: string }[]> {
  const lines = new Set((await page.locator('body').innerText()).split('\n').map((line) => line.trim()));
  const ambiguous = ambiguousEnglish();
  return Object.keys(english)
    .filter(
      (entry) => entry !== 'localeName' && english[entry] !== french[entry] && lines.has(english[entry]),
    )
    .filter((entry) => !ambiguous.has(english[entry]))
    .map((entry) => ({ en: english[entry], fr: french[entry] }));
}

test('switching to French changes every text on screen at once, and the choice survives a reload', async ({
  page,
}) => {
  await page.goto('/');
  const selector = page.getByTestId('app-bar-language-selector');
  // The first page with the app bar may come after the splash page.
  await expect(selector).toContainText('EN', { timeout: 30_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const texts = await englishTextsOnScreen(page);
  expect(texts.length).toBeGreaterThan(0);

  await selector.click();
  await page.getByTestId('language-option-fr').click();

  await expect(selector).toContainText('FR');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  for (const { en, fr } of texts) {
    await expect(page.getByText(fr, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(en, { exact: true })).toHaveCount(0);
  }

  await page.reload();
  await expect(page.getByTestId('app-bar-language-selector')).toContainText('FR');
  for (const { fr } of texts) await expect(page.getByText(fr, { exact: true }).first()).toBeVisible();
});
