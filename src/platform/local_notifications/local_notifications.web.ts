/*
 * Shows notifications from timers in the page, so a pending one is lost when the page closes. An
 * id waits in `timers`, then its notification is kept in `shown`, which lets `schedule` cancel or
 * close the earlier one first.
 */
import { debugLog } from '../../core/log';
import type { LocalNotifications, LocalNotificationsSetUp, ScheduledNotification } from './index';

/** The browser's Notification API with a timer: browsers have no scheduling or channels. */
export class ExpoLocalNotifications implements LocalNotifications {
  private onTap: () => void = () => {};
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly shown = new Map<number, Notification>();

  async initialize({ onTap }: LocalNotificationsSetUp): Promise<void> {
    this.onTap = onTap;
  }

  async schedule({ id, title, body, at }: ScheduledNotification): Promise<void> {
    // For a new id this passes undefined, which clearTimeout ignores.
    clearTimeout(this.timers.get(id));
    this.shown.get(id)?.close();
    // A time already past, say 5 seconds ago, gives 0 instead of -5000 and fires as soon as it
    // can.
    const delay = Math.max(0, at.getTime() - Date.now());
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        // Looked at when the timer fires, so a permission granted after scheduling still counts.
        if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
        let notification: Notification;
        try {
          notification = new Notification(title, { body, tag: String(id) });
        } catch (error) {
          // Chrome on Android only shows notifications through a service worker.
          debugLog(`notification not shown: ${String(error)}`);
          return;
        }
        notification.onclick = () => {
          notification.close();
          this.onTap();
        };
        this.shown.set(id, notification);
      }, delay),
    );
  }
}
