import { platform } from '../platform';

const mainChannel = { id: 'main_channel', name: 'Main Channel', description: 'Main channel notifications' };
const notificationId = 1;
const showDelayMs = 10_000;

/** Local notifications; one instance for the process. */
export class NotificationService {
  private static shared: NotificationService | undefined;

  static get instance(): NotificationService {
    NotificationService.shared ??= new NotificationService();
    return NotificationService.shared;
  }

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
