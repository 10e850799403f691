/*
 * Renders the app bar with and without a title and with different actions, checking that the title
 * decides between header text and logo while the actions are drawn just as given. `withLanguages`
 * fills the service locator and must finish before a render that includes the language selector.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnalyticsService } from '../../analytics_service/analytics_service';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { AppBarLanguageSelectorTile } from '../../internationalization/app_bar_language_selector_tile';
import { LanguageBloc } from '../../internationalization/language_bloc';
import { GetLocale } from '../../internationalization/language_event';
import { fakePlatform } from '../../testing/fake_platform';
import { renderWithProviders } from '../../testing/render_with_providers';
import { DefaultAppBar } from './default_app_bar';

async function withLanguages(): Promise<void> {
  const languageBloc = new LanguageBloc();
  serviceLocator.registerSingleton(LanguageBloc, languageBloc);
  serviceLocator.registerSingleton(
    AnalyticsService,
    new AnalyticsService(fakePlatform().analyticsBackend, {}),
  );
  // Async `act` flushes promise work started by the event, so the bar is rendered after it rather
  // than in the middle of it.
  await act(async () => languageBloc.add(new GetLocale()));
}

describe('DefaultAppBar', () => {
  test('without a title shows the logo; the language list as its action', async () => {
    await withLanguages();
    renderWithProviders(<DefaultAppBar actions={[<AppBarLanguageSelectorTile key="language" />]} />);
    expect(screen.getByTestId('app-logo')).toBeOnTheScreen();
    // `exact: false` matches part of the text, so whatever else the tile draws does not matter.
    expect(screen.getByTestId('app-bar-language-selector')).toHaveTextContent('🇺🇸 EN', { exact: false });
  });

  test('a title replaces the logo and given actions replace the selector', async () => {
    await withLanguages();
    renderWithProviders(<DefaultAppBar title="Profile" actions={[<Text key="a">Share</Text>]} />);
    expect(screen.getByRole('header')).toHaveTextContent('Profile');
    expect(screen.queryByTestId('app-logo')).toBeNull();
    expect(screen.getByText('Share')).toBeOnTheScreen();
    // The bar adds no selector of its own, even with the language services registered.
    expect(screen.queryByTestId('app-bar-language-selector')).toBeNull();
  });

  test('an empty action list shows no action', () => {
    renderWithProviders(<DefaultAppBar title="Profile" actions={[]} />);
    expect(screen.queryByTestId('app-bar-language-selector')).toBeNull();
  });
});
