export interface PushMessage {
  notification: { title?: string; body?: string } | null;
  data: Record<string, unknown>;
}

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

/**
 * Where notifications stand for this app, without asking: `dismissed` when the user closed the
 * question without answering (remembered, so nothing asks again unless the user taps for it),
 * `blocked` when the system refuses for good, `unsupported` where there is no such thing.
 */
export type NotificationAccess = 'granted' | 'undetermined' | 'dismissed' | 'blocked' | 'unsupported';

/** Push messages from the messaging service. */
export interface PushMessaging {
  /**
   * Phones ask at start-up; browsers refuse a question not made from a tap, so there the user asks
   * from a control of their choosing.
   */
  readonly permissionAskedFromTap: boolean;
  getInitialMessage(): Promise<PushMessage | null>;
  permission(): Promise<NotificationAccess>;
  requestPermission(request: PushPermissionRequest): Promise<'granted' | 'denied' | 'undetermined'>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
