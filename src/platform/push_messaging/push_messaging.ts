/*
 * Adapts expo-notifications to the PushMessaging interface. Notifications, whether received live
 * or taken from the last response, go through toMessage, so both routes give the same message
 * shape. Subscriptions return a function that removes them.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationAccess, PushMessage, PushMessaging, PushPermissionRequest } from './index';
import { isPushNotification } from './is_push_notification';

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  // Only null counts as absent: an empty title still yields a notification, while null title and
  // body make a data-only message.
  const hasNotification = title !== null || body !== null;
  return {
    notification: hasNotification ? { title: title ?? undefined, body: body ?? undefined } : null,
    data: data ?? {},
  };
}

export class ExpoPushMessaging implements PushMessaging {
  readonly permissionAskedFromTap = false;

  async permission(): Promise<NotificationAccess> {
    const { status } = await Notifications.getPermissionsAsync();
    // Only 'denied' is renamed; the other statuses pass through, so 'dismissed' and 'unsupported'
    // are not answers given here.
    return status === 'denied' ? 'blocked' : status;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  }

  async requestPermission(request: PushPermissionRequest): Promise<'granted' | 'denied' | 'undetermined'> {
    const { status } = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowCriticalAlerts: request.criticalAlert,
        allowProvisional: request.provisional,
      },
    });
    // Returned unmapped: a refusal is 'denied' here but 'blocked' from permission().
    return status;
  }

  /** Only pushes: the listener also hears the app's own scheduled notifications, which are no messages. */
  onMessage(listener: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Without this filter a notification the app schedules itself would come back to the
      // listener as a new message.
      if (isPushNotification(notification)) listener(toMessage(notification));
    });
    return () => subscription.remove();
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    // The library types token data loosely, so it is turned into a string for the listener.
    const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
    return () => subscription.remove();
  }

  setBackgroundMessageHandler(): void {
    // The system itself displays notification messages while the app is in the background.
  }
}
