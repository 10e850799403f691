import { openInbox } from 'react-native-email-link';

import type { MailAppOpener, MailAppOpenResult } from './index';

/** The installed mail apps through react-native-email-link: one opens at once, several get its chooser. */
export class DeviceMailAppOpener implements MailAppOpener {
  async openMailApp(chooserTitle: string): Promise<MailAppOpenResult> {
    try {
      const chosen = await openInbox({ title: chooserTitle });
      return chosen === null ? 'cancelled' : 'opened';
    } catch {
      // The library throws when no mail app is installed (and when its native part is missing).
      return 'noMailApps';
    }
  }
}
