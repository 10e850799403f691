import type { PushMessage, PushMessaging } from './index';

type Permission = 'granted' | 'denied' | 'undetermined';

function permissionOf(answer: NotificationPermission): Permission {
  return answer === 'default' ? 'undetermined' : answer;
}

/** Browsers get the notification permission only; no push messages reach the web app. */
export class ExpoPushMessaging implements PushMessaging {
  /**
   * Puts the browser's question and answers the permission as it stands: a browser keeps its
   * question open until the user answers, and start-up must not wait for that.
   */
  async requestPermission(): Promise<Permission> {
    if (typeof Notification === 'undefined') return 'denied';
    const current = Notification.permission;
    if (current === 'default') {
      try {
        Promise.resolve(Notification.requestPermission()).catch(() => {});
      } catch {
        return 'denied';
      }
    }
    return permissionOf(current);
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
