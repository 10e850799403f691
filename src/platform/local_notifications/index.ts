export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  at: Date;
  channel: NotificationChannel;
}

/** Local notifications shown by the device's notification system. */
export interface LocalNotifications {
  initialize(options: { defaultIcon: string; onTap: () => void }): Promise<void>;
  /** A notification with the id of a pending or shown one replaces it. */
  schedule(notification: ScheduledNotification): Promise<void>;
}
