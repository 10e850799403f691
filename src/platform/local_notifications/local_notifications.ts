import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { isPushNotification } from '../push_messaging/is_push_notification';
import type {
  LocalNotifications,
  LocalNotificationsSetUp,
  NotificationChannel,
  ScheduledNotification,
} from './index';

/** A push heard in the foreground is shown by the app as its own local copy, so the system leaves it. */
export async function foregroundPresentation(
  notification: Notifications.Notification,
): Promise<Notifications.NotificationBehavior> {
  const isLocal = !isPushNotification(notification);
  return {
    shouldShowBanner: isLocal,
    shouldShowList: isLocal,
    shouldPlaySound: isLocal,
    shouldSetBadge: false,
  };
}

/**
 * expo-notifications. Android schedules the exact alarm when the app may (SCHEDULE_EXACT_ALARM
 * is declared); where the user withdrew that right the system falls back to an inexact one.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private readonly channels = new Set<string>();

  async initialize({ channel, onTap }: LocalNotificationsSetUp): Promise<void> {
    // The default icon comes from the expo-notifications config plugin on native builds.
    Notifications.setNotificationHandler({ handleNotification: foregroundPresentation });
    Notifications.addNotificationResponseReceivedListener(() => onTap());
    await this.ensureChannel(channel);
  }

  async schedule({ id, title, body, at, channel }: ScheduledNotification): Promise<void> {
    await this.ensureChannel(channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        sound: true,
        data: {},
        autoDismiss: true,
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: channel.id },
    });
  }

  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android' || this.channels.has(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      enableVibrate: true,
      sound: 'default',
    });
    this.channels.add(channel.id);
  }
}
