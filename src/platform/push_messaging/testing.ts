/*
 * An in-memory push service for tests: a test sets the answers beforehand, and the fake keeps the
 * arguments it was given and logs calls by name. A listener added through `onMessage` gets a
 * message when the test calls `deliver`, while the background handler is only stored, for the test
 * to invoke itself.
 */
import type { NotificationAccess, PushMessage, PushMessaging, PushPermissionRequest } from './index';

export class FakePushMessaging implements PushMessaging {
  permissionAskedFromTap = false;
  access: NotificationAccess = 'undetermined';
  initialMessage: PushMessage | null = null;
  permissionAnswer: 'granted' | 'denied' | 'undetermined' = 'granted';
  readonly calls: string[] = [];
  permissionRequest: PushPermissionRequest | null = null;
  private messageListeners: ((message: PushMessage) => void)[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  async permission(): Promise<NotificationAccess> {
    // Leaves no entry in `calls`, unlike the other methods of the interface.
    return this.access;
  }

  async requestPermission(request: PushPermissionRequest): Promise<'granted' | 'denied' | 'undetermined'> {
    this.calls.push('requestPermission');
    this.permissionRequest = request;
    return this.permissionAnswer;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.calls.push('onMessage');
    this.messageListeners.push(listener);
    return () => {
      // Builds a new array instead of changing the old one, so a listener that unsubscribes during
      // `deliver` does not make the loop skip the next.
      this.messageListeners = this.messageListeners.filter((l) => l !== listener);
    };
  }

  onTokenRefresh(): () => void {
    this.calls.push('onTokenRefresh');
    return () => {};
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  deliver(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }
}
