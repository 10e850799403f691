import { settings } from '../../core/settings';
import type { MailAppOpener, MailAppOpenResult } from './index';

/**
 * A browser has no mail apps of its own; the demo stack's mailbox page stands in for one
 * when its address is set.
 */
export class DeviceMailAppOpener implements MailAppOpener {
  constructor(private readonly mailboxUrl: string = settings.demoMailboxUrl) {}

  async openMailApp(): Promise<MailAppOpenResult> {
    if (this.mailboxUrl === '') return 'noMailApps';
    const opened = window.open(this.mailboxUrl, '_blank');
    if (opened === null) return 'noMailApps';
    opened.opener = null;
    return 'opened';
  }
}
