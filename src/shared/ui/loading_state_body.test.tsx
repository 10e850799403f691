/*
 * Checks which view LoadingStateBody draws for a status and when it calls onRetry. The status
 * comes in as a prop, so a test holds the component in the state it needs without loading
 * anything. The offline case also drives the fake platform's network status and counts its
 * listeners.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingStatus } from '../../api/models/loading_status';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { fakePlatform } from '../../testing/fake_platform';
import { renderWithProviders } from '../../testing/render_with_providers';
import { LoadingStateBody } from './loading_state_body';

describe('LoadingStateBody', () => {
  test.each([
    [LoadingStatus.loading, 'loading-progress'],
    [LoadingStatus.loaded, 'content'],
    [LoadingStatus.error, 'loading-error'],
  ])('%s shows only %s', (status, shown) => {
    renderWithProviders(
      <LoadingStateBody status={status} onRetry={() => {}}>
        <Text testID="content">Clips</Text>
      </LoadingStateBody>,
    );
    // Looks for all three views each time: with loading, the progress view must be present and the
    // other two absent, so drawing two at once fails.
    for (const testID of ['loading-progress', 'content', 'loading-error']) {
      expect(screen.queryByTestId(testID) !== null).toBe(testID === shown);
    }
  });

  test('the error view retries, in the language in force', () => {
    const onRetry = jest.fn();
    renderWithProviders(
      <LoadingStateBody status={LoadingStatus.error} onRetry={onRetry}>
        <Text>Clips</Text>
      </LoadingStateBody>,
      new AppLocalizationsFr(),
    );
    expect(screen.getByText("Quelque chose s'est mal passé")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Veuillez réessayer'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('offline, the error view says so in the language in force and retries once the network is back', () => {
    const onRetry = jest.fn();
    // Kept so that the mounted component can be given a new status below, which is what must end
    // its listening.
    const view = renderWithProviders(
      <LoadingStateBody status={LoadingStatus.error} offline onRetry={onRetry}>
        <Text>Clips</Text>
      </LoadingStateBody>,
      new AppLocalizationsFr(),
    );
    expect(screen.getByText('Vous êtes hors ligne')).toBeOnTheScreen();
    expect(screen.queryByText("Quelque chose s'est mal passé")).toBeNull();
    fireEvent.press(screen.getByText('Veuillez réessayer'));
    fakePlatform().networkStatus.comeBackOnline();
    // One call comes from the press and one from the network; the mock leaves the status at error,
    // so the press does not end the listening.
    expect(onRetry).toHaveBeenCalledTimes(2);

    // Loading again, it no longer listens: a second "online" does not ask twice.
    view.rerender(
      <LoadingStateBody status={LoadingStatus.loading} offline onRetry={onRetry}>
        <Text>Clips</Text>
      </LoadingStateBody>,
    );
    fakePlatform().networkStatus.comeBackOnline();
    expect(onRetry).toHaveBeenCalledTimes(2);
    // The unchanged call count could also come from a listener that ignores the event; this shows
    // that none is left.
    expect(fakePlatform().networkStatus.listenerCount).toBe(0);
  });
});
