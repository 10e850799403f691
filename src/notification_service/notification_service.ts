import { platform } from '../platform';

const mainChannel = { id: 'main_channel', name: 'Main Channel', description: 'Main channel notifications' };
const notificationId = 1;
const showDelayMs = 10_000;

/** Local notifications; the process has one, `notificationService`. */
export class NotificationService {
  async initNotification(): Promise<void> {
    // Tapping a notification only opens the app.
    await platform.localNotifications.initialize({
      defaultIcon: '@mipmap/ic_notification',
      channel: mainChannel,
      onTap: () => {},
    });
  }

  /** The fixed id makes a new notification replace one still shown or pending. */
  async showNotification(title: string, body: string): Promise<void> {
    await platform.localNotifications.schedule({
      id: notificationId,
      title,
      body,
      at: new Date(Date.now() + showDelayMs),
      channel: mainChannel,
    });
  }
}

/** Set up by start-up; push messages shown in the foreground go through it. */
export const notificationService = new NotificationService();
