/*
 * Runs CloudNotification against the fake platform's messaging and local notifications. The first
 * two tests compare the order of messaging calls at start-up, with and without a permission
 * question. The third follows delivered messages through NotificationService to the scheduled
 * local notifications. Each awaits the initialisation first, because the listeners are registered
 * at its end.
 */
import { NotificationService } from '../notification_service/notification_service';
import { fakePlatform } from '../testing/fake_platform';
import { CloudNotification } from './cloud_notification';

describe('CloudNotification', () => {
  // The fixed clock makes the expected time exact: 10:00:00 plus the 10 s delay is 10:00:10.000Z.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-19T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('reads the initial message, asks permission, then listens', async () => {
    const messaging = fakePlatform().pushMessaging;
    // The answer is not read by the code under test, so a denial must still be followed by the
    // three registrations.
    messaging.permissionAnswer = 'denied';
    await new CloudNotification(messaging, new NotificationService()).initializeFirebaseNotifications();
    expect(messaging.calls).toEqual([
      'getInitialMessage',
      'requestPermission',
      'onMessage',
      'onTokenRefresh',
      'setBackgroundMessageHandler',
    ]);
    expect(messaging.permissionRequest).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  });

  it('asks nothing at start-up where the question must come from a tap, and still listens', async () => {
    const messaging = fakePlatform().pushMessaging;
    messaging.permissionAskedFromTap = true;
    await new CloudNotification(messaging, new NotificationService()).initializeFirebaseNotifications();
    expect(messaging.calls).toEqual([
      'getInitialMessage',
      'onMessage',
      'onTokenRefresh',
      'setBackgroundMessageHandler',
    ]);
  });

  it('turns foreground messages into one local notification 10 s later, the latest replacing the earlier', async () => {
    const { pushMessaging, localNotifications } = fakePlatform();
    await new CloudNotification(pushMessaging, new NotificationService()).initializeFirebaseNotifications();
    pushMessaging.deliver({ notification: { title: 'Goal!' }, data: {} });
    // Without a notification part the listener returns early, so this one never reaches the
    // scheduled list.
    pushMessaging.deliver({ notification: null, data: { silent: true } });
    pushMessaging.deliver({ notification: { title: 'Replay', body: 'ready' }, data: {} });
    // The listener does not await showNotification; this lets its pending steps run before the
    // list is read.
    await Promise.resolve();
    expect(localNotifications.scheduled.map(({ title, body, id }) => ({ title, body, id }))).toEqual([
      { title: 'Goal!', body: '', id: 1 },
      { title: 'Replay', body: 'ready', id: 1 },
    ]);
    // Both were scheduled under id 1, so the second took the place of the first.
    expect(localNotifications.visible).toHaveLength(1);
    expect(localNotifications.scheduled[0]?.at.toISOString()).toBe('2026-12-19T10:00:10.000Z');
    expect(localNotifications.scheduled[0]?.channel.id).toBe('main_channel');
  });
});
