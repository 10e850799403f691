import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { serviceLocator } from '../core/service_locator/service_locator';
import { fakePlatform } from '../testing/fake_platform';
import { renderWithProviders } from '../testing/render_with_providers';
import { LanguageBloc } from './language_bloc';
import { GetLocale } from './language_event';
import { LanguageSelectorTile } from './language_selector_tile';

async function readyLanguageBloc(): Promise<LanguageBloc> {
  const languageBloc = new LanguageBloc();
  serviceLocator.registerSingleton(AnalyticsService, new AnalyticsService(fakePlatform().analyticsBackend, {}));
  await act(async () => languageBloc.add(new GetLocale()));
  return languageBloc;
}

describe('LanguageSelectorTile', () => {
  test.each([
    [true, 'language-selector', 'English', ['English', 'Français']],
    [false, 'app-bar-language-selector', '🇺🇸 EN', ['🇺🇸 EN', '🇫🇷 FR']],
  ])('asTile %s offers its own entry texts', async (asTile, testID, current, entries) => {
    const languageBloc = await readyLanguageBloc();
    renderWithProviders(<LanguageSelectorTile asTile={asTile} languageBloc={languageBloc} />);
    expect(screen.getByTestId(testID)).toHaveTextContent(current, { exact: false });
    fireEvent.press(screen.getByTestId(testID));
    expect(['en', 'fr'].map((code) => screen.getByTestId(`language-option-${code}`))).toHaveLength(2);
    for (const entry of entries) expect(screen.getAllByText(entry).length).toBeGreaterThan(0);
  });

  test('picking another language sets the default, logs the change, then switches', async () => {
    const languageBloc = await readyLanguageBloc();
    renderWithProviders(<LanguageSelectorTile asTile languageBloc={languageBloc} />);
    fireEvent.press(screen.getByTestId('language-selector'));
    await act(async () => fireEvent.press(screen.getByTestId('language-option-fr')));

    expect(fakePlatform().analyticsBackend.events).toEqual([
      { name: 'user_change_language', parameters: { language: 'Français' } },
    ]);
    expect(languageBloc.selectedLanguage.locale).toBe('fr');
    expect(screen.getByTestId('language-selector')).toHaveTextContent('Français', { exact: false });
    expect(screen.queryByTestId('language-option-en')).toBeNull();
  });
});
