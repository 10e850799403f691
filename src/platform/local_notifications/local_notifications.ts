import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, NotificationChannel, ScheduledNotification } from './index';

export class ExpoLocalNotifications implements LocalNotifications {
  private readonly channels = new Set<string>();

  async initialize({ onTap }: { defaultIcon: string; onTap: () => void }): Promise<void> {
    // The default icon comes from the expo-notifications config plugin on native builds.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    Notifications.addNotificationResponseReceivedListener(() => onTap());
  }

  async schedule({ id, title, body, at, channel }: ScheduledNotification): Promise<void> {
    await this.ensureChannel(channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, sound: true, data: {}, autoDismiss: true, priority: Notifications.AndroidNotificationPriority.MAX },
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
