/** What came of asking for the mail app. */
export type MailAppOpenResult = 'opened' | 'noMailApps' | 'cancelled';

/** Opens the device's mail app, so the user can reach a sign-in e-mail. */
export interface MailAppOpener {
  /** With several mail apps, a chooser titled `chooserTitle` lets the user pick one. */
  openMailApp(chooserTitle: string): Promise<MailAppOpenResult>;
}
