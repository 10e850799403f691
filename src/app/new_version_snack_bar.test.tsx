/*
 * Draws the bar against the fake platform's service worker, with the update announced after the
 * first draw in one test and before it in the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { fakePlatform } from '../testing/fake_platform';
import { renderWithProviders } from '../testing/render_with_providers';
import { NewVersionSnackBar } from './new_version_snack_bar';

describe('NewVersionSnackBar', () => {
  test('shows nothing until a new version waits; its Reload lets that version take over', async () => {
    const worker = fakePlatform().serviceWorker;
    renderWithProviders(<NewVersionSnackBar />);
    expect(screen.queryByText('A new version is ready')).toBeNull();

    // The async `act` flushes the re-render that the worker's notice causes through
    // `useSyncExternalStore`, so the text is there when it is looked up.
    await act(async () => worker.newVersionWaits());
    expect(screen.getByText('A new version is ready')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(worker.updatesApplied).toBe(1);
  });

  test('speaks French, and a version waiting before it was drawn shows at once', async () => {
    // Announced before the bar has subscribed, so it must learn of the version from
    // `updateWaiting` on its first draw.
    fakePlatform().serviceWorker.newVersionWaits();
    renderWithProviders(<NewVersionSnackBar />, new AppLocalizationsFr());
    expect(screen.getByText('Une nouvelle version est prête')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Recharger' })).toBeTruthy();
  });
});
