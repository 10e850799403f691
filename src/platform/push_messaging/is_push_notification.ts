import type * as Notifications from 'expo-notifications';

/** A notification that came as a push, not one the app scheduled itself. */
export function isPushNotification(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';
}
