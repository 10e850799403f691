/*
 * Drives the notifications tile against the fake platform: each test sets whether permission is
 * asked from a tap and, where it matters, which access the fake reports, then checks the tile's
 * accessible name and the recorded messaging calls. The fake has to be set before rendering,
 * because the tile reads the access when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flushPromises } from '../testing/bloc_testing';
import { fakePlatform } from '../testing/fake_platform';
import { renderWithProviders } from '../testing/render_with_providers';
import { NotificationsTile } from './notifications_tile';

async function renderTile() {
  renderWithProviders(<NotificationsTile />);
  // The tile draws nothing until its permission promise settles, so a query made before this flush
  // would find no tile.
  await act(flushPromises);
}

describe('NotificationsTile', () => {
  test('is left out where the app asks at start-up', async () => {
    fakePlatform().pushMessaging.permissionAskedFromTap = false;
    await renderTile();
    expect(screen.queryByTestId('notifications-tile')).toBeNull();
  });

  test('asks only when tapped, then shows the answer', async () => {
    const messaging = fakePlatform().pushMessaging;
    messaging.permissionAskedFromTap = true;
    messaging.access = 'undetermined';
    await renderTile();
    expect(messaging.calls).not.toContain('requestPermission');
    const tile = screen.getByRole('button', { name: 'Notifications, Off. Tap to turn them on' });

    // Changed after the first render, so only the read that follows the request can bring
    // 'granted' to the tile.
    messaging.access = 'granted';
    await act(async () => {
      fireEvent.press(tile);
      await flushPromises();
    });

    expect(messaging.calls).toEqual(['requestPermission']);
    expect(screen.getByRole('button', { name: 'Notifications, On' })).toBeDisabled();
  });

  test.each([
    ['blocked', "Notifications, Blocked. Allow them in the browser's site settings"],
    ['unsupported', 'Notifications, Not available in this browser'],
  ] as const)('cannot ask again when %s, and says why', async (access, name) => {
    const messaging = fakePlatform().pushMessaging;
    messaging.permissionAskedFromTap = true;
    messaging.access = access;
    await renderTile();
    // The press lands on a disabled item and must not reach the request.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(messaging.calls).not.toContain('requestPermission');
  });
});
