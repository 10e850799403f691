/*
 * Renders LanguageSelectorTile over a real LanguageBloc and presses it as a user would. One group
 * compares the entry texts of the two forms, the other follows a pick through the analytics event,
 * the bloc and the closed list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { serviceLocator } from '../core/service_locator/service_locator';
import { fakePlatform } from '../testing/fake_platform';
import { renderWithProviders } from '../testing/render_with_providers';
import { LanguageBloc } from './language_bloc';
import { GetLocale } from './language_event';
import { LanguageSelectorTile } from './language_selector_tile';

/**
 * Readies what the tile depends on: it looks up AnalyticsService in the locator, and it renders
 * nothing until GetLocale has selected a language.
 */
async function readyLanguageBloc(): Promise<LanguageBloc> {
  const languageBloc = new LanguageBloc();
  serviceLocator.registerSingleton(
    AnalyticsService,
    new AnalyticsService(fakePlatform().analyticsBackend, {}),
  );
  await act(async () => languageBloc.add(new GetLocale()));
  return languageBloc;
}

describe('LanguageSelectorTile', () => {
  // The tile form names languages in full; the compact form joins the flag and the upper-cased
  // code, so "fr" reads "🇫🇷 FR".
  test.each([
    [true, 'language-selector', 'English', ['English', 'Français']],
    [false, 'app-bar-language-selector', '🇺🇸 EN', ['🇺🇸 EN', '🇫🇷 FR']],
  ])('asTile %s offers its own entry texts', async (asTile, testID, current, entries) => {
    const languageBloc = await readyLanguageBloc();
    renderWithProviders(<LanguageSelectorTile asTile={asTile} languageBloc={languageBloc} />);
    expect(screen.getByTestId(testID)).toHaveTextContent(current, { exact: false });
    fireEvent.press(screen.getByTestId(testID));
    // The pattern matches the entries alone, in the order shown, which the index into the expected
    // texts relies on.
    const options = screen.getAllByTestId(/^language-option-[a-z]+$/);
    expect(options.map((option) => option.props.testID)).toEqual([
      'language-option-en',
      'language-option-fr',
    ]);
    options.forEach((option, index) => expect(option).toHaveTextContent(entries[index], { exact: false }));
  });

  test('picking another language sets the default, logs the change, then switches', async () => {
    const languageBloc = await readyLanguageBloc();
    renderWithProviders(<LanguageSelectorTile asTile languageBloc={languageBloc} />);
    fireEvent.press(screen.getByTestId('language-selector'));
    await act(async () => fireEvent.press(screen.getByTestId('language-option-fr')));

    // The event is logged with no parameters of its own; "Français" comes from the default set
    // just before, so swapping those two calls would break this.
    expect(fakePlatform().analyticsBackend.events).toEqual([
      { name: 'user_change_language', parameters: { language: 'Français' } },
    ]);
    expect(languageBloc.selectedLanguage.locale).toBe('fr');
    expect(screen.getByTestId('language-selector')).toHaveTextContent('Français', { exact: false });
    // A pick also closes the list, which unmounts its entries.
    expect(screen.queryByTestId('language-option-en')).toBeNull();
  });
});
