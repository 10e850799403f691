import type { NotificationService } from '../notification_service/notification_service';
import type { PushMessaging } from '../platform/push_messaging';

/** Push messages: foreground notifications become local notifications. */
export class CloudNotification {
  constructor(
    private readonly messaging: PushMessaging,
    private readonly notifications: NotificationService,
  ) {}

  async initializeFirebaseNotifications(): Promise<void> {
    await this.getInitialMessage();
    await this.setFirebaseMessagingConfigurations();
    this.setFirebaseMessagingListeners();
  }

  async getInitialMessage(): Promise<void> {
    await this.messaging.getInitialMessage();
  }

  /** A denied permission is not an error. */
  async setFirebaseMessagingConfigurations(): Promise<void> {
    await this.messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  }

  setFirebaseMessagingListeners(): void {
    this.messaging.onMessage((message) => {
      if (!message.notification) return;
      void this.notifications.showNotification(
        message.notification.title ?? '',
        message.notification.body ?? '',
      );
    });
    this.messaging.onTokenRefresh(
      () => {},
      () => {},
    );
    this.messaging.setBackgroundMessageHandler(async () => {});
  }
}
