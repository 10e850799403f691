/*
 * Checks both halves of foreground handling with the same sample notifications: onMessage passes
 * on pushes alone, while foregroundPresentation shows only the app's own copy. Together they keep
 * a push from appearing twice.
 */
import * as Notifications from 'expo-notifications';

import { foregroundPresentation } from '../local_notifications/local_notifications';
import { ExpoPushMessaging } from './push_messaging';

// The mock has this one function, so a test that reaches another expo-notifications call must add
// it here.
jest.mock('expo-notifications', () => ({ addNotificationReceivedListener: jest.fn() }));

function notification(trigger: unknown, title = 'Goal!'): Notifications.Notification {
  return {
    date: 0,
    request: { identifier: '1', content: { title, body: 'Your replay is ready', data: {} }, trigger },
  } as unknown as Notifications.Notification;
}

const pushed = notification({ type: 'push', remoteMessage: {} });
const scheduledByTheApp = notification({ type: 'date', value: 0, channelId: 'main_channel' });

describe('native push messaging', () => {
  it('passes on pushes only, never the app’s own scheduled notifications', () => {
    // Holds the listener that onMessage registers, so the test can deliver notifications by hand.
    let hear: (notification: Notifications.Notification) => void = () => {};
    jest.mocked(Notifications.addNotificationReceivedListener).mockImplementation((listener) => {
      hear = listener;
      return { remove: jest.fn() };
    });
    const messages: unknown[] = [];
    new ExpoPushMessaging().onMessage((message) => messages.push(message));

    hear(scheduledByTheApp);
    // A null trigger has typeof 'object', so this covers the separate null check in
    // isPushNotification.
    hear(notification(null));
    hear(pushed);

    expect(messages).toEqual([{ notification: { title: 'Goal!', body: 'Your replay is ready' }, data: {} }]);
  });

  it.each([
    ['a push, copied by the app', pushed, false],
    ['the app’s own copy', scheduledByTheApp, true],
  ])('in the foreground the system shows %s: %s', async (_case, heard, shown) => {
    await expect(foregroundPresentation(heard)).resolves.toMatchObject({
      shouldShowBanner: shown,
      shouldShowList: shown,
    });
  });
});
