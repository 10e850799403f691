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

export interface LocalNotificationsSetUp {
  defaultIcon: string;
  /** Created at start-up: a phone asks for the notification permission only once a channel exists. */
  channel: NotificationChannel;
  onTap: () => void;
}

/** Local notifications shown by the device's notification system. */
export interface LocalNotifications {
  initialize(options: LocalNotificationsSetUp): Promise<void>;
  /** A notification with the id of a pending or shown one replaces it. */
  schedule(notification: ScheduledNotification): Promise<void>;
}
