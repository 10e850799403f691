/*
 * Records what the app schedules and displays nothing; `visible` works out from that record what
 * would remain after replacements.
 */
import type { LocalNotifications, LocalNotificationsSetUp, ScheduledNotification } from './index';

export class FakeLocalNotifications implements LocalNotifications {
  initializedWith: LocalNotificationsSetUp | null = null;
  failInitialize: Error | null = null;
  readonly scheduled: ScheduledNotification[] = [];

  async initialize(options: LocalNotificationsSetUp): Promise<void> {
    // Throws before recording, so a failed set-up leaves `initializedWith` as it was.
    if (this.failInitialize) throw this.failInitialize;
    this.initializedWith = options;
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.scheduled.push(notification);
  }

  /** What the device would show now: the latest notification per id. */
  get visible(): ScheduledNotification[] {
    const byId = new Map<number, ScheduledNotification>();
    // A Map keeps a key's first position when its value is replaced: ids 1, 2, 1 give the newer 1,
    // then 2.
    for (const notification of this.scheduled) byId.set(notification.id, notification);
    return [...byId.values()];
  }
}
