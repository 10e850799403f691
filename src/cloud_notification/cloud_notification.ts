import type { NotificationService } from '../notification_service/notification_service';
import type { PushMessaging, PushPermissionRequest } from '../platform/push_messaging';

/** Alerts, badges and sounds; nothing that reaches past the lock screen. */
export const notificationPermissionRequest: PushPermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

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

  /** A denied permission is not an error. Where the question must come from a tap, the profile page puts it. */
  async setFirebaseMessagingConfigurations(): Promise<void> {
    if (this.messaging.permissionAskedFromTap) return;
    await this.messaging.requestPermission(notificationPermissionRequest);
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
