import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingStatus } from '../../api/models/loading_status';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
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
});
