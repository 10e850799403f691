/*
 * Checks the name and role that the spinner gives to screen readers, once through
 * `LoadingStateBody` with the translated default and once directly with a caller's own label.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingStatus } from '../../api/models/loading_status';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { renderWithProviders } from '../../testing/render_with_providers';
import { LoadingStateBody } from './loading_state_body';
import { ProgressIndicator } from './progress_indicator';

describe('ProgressIndicator', () => {
  test.each([
    ['English', new AppLocalizationsEn(), 'Loading'],
    ['French', new AppLocalizationsFr(), 'Chargement'],
  ])('a page still loading tells a screen reader so, in %s', (_, l10n, name) => {
    // With the status at loading, the body returns the spinner alone and leaves its children out,
    // so the label found comes from the indicator.
    renderWithProviders(
      <LoadingStateBody status={LoadingStatus.loading} onRetry={() => {}}>
        <Text>Clips</Text>
      </LoadingStateBody>,
      l10n,
    );
    expect(screen.getByLabelText(name)).toHaveProp('accessibilityRole', 'progressbar');
  });

  test('says what is awaited when its caller names it', () => {
    // A given label takes precedence over the translated one, while the role stays the same.
    renderWithProviders(<ProgressIndicator accessibilityLabel="Downloading clips" />);
    expect(screen.getByLabelText('Downloading clips')).toHaveProp('accessibilityRole', 'progressbar');
  });
});
