import type { NotificationAccess, PushMessage, PushMessaging } from './index';

type Permission = 'granted' | 'denied' | 'undetermined';

/** Set once the user closes the browser's question unanswered; a later tap may ask again. */
const dismissedKey = 'korval.notifications.dismissed';

type DismissalStore = Pick<Storage, 'getItem' | 'setItem'>;

function hasNotifications(): boolean {
  return typeof Notification !== 'undefined';
}

/**
 * Browsers get the notification permission only; no push messages reach the web app. Firefox and
 * Safari refuse a question not put from a tap, so it is put only when the user taps for it.
 */
export class ExpoPushMessaging implements PushMessaging {
  readonly permissionAskedFromTap = true;

  constructor(private readonly dismissals: DismissalStore = globalThis.localStorage) {}

  async permission(): Promise<NotificationAccess> {
    if (!hasNotifications()) return 'unsupported';
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'blocked';
    return this.dismissals.getItem(dismissedKey) === null ? 'undetermined' : 'dismissed';
  }

  /** To be called straight from the user's tap: the question is put before anything is awaited. */
  async requestPermission(): Promise<Permission> {
    if (!hasNotifications()) return 'denied';
    if (Notification.permission !== 'default') return Notification.permission;
    let answer: NotificationPermission;
    try {
      answer = await Notification.requestPermission();
    } catch {
      return 'denied';
    }
    if (answer === 'default') this.dismissals.setItem(dismissedKey, new Date().toISOString());
    return answer === 'default' ? 'undetermined' : answer;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(): () => void {
    return () => {};
  }

  onTokenRefresh(): () => void {
    return () => {};
  }

  setBackgroundMessageHandler(): void {}
}
