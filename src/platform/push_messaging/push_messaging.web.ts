import type { PushMessage, PushMessaging } from './index';

/** Browsers get the notification permission only; no push messages reach the web app. */
export class ExpoPushMessaging implements PushMessaging {
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async requestPermission(): Promise<'granted' | 'denied' | 'undetermined'> {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      const answer = await Notification.requestPermission();
      return answer === 'default' ? 'undetermined' : answer;
    } catch {
      return 'denied';
    }
  }

  onMessage(): () => void {
    return () => {};
  }

  onTokenRefresh(): () => void {
    return () => {};
  }

  setBackgroundMessageHandler(): void {}
}
