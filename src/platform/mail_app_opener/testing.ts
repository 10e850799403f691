/*
 * Opens nothing: it notes each chooser title and answers with the `result` the test has set.
 */
import type { MailAppOpener, MailAppOpenResult } from './index';

export class FakeMailAppOpener implements MailAppOpener {
  readonly chooserTitles: string[] = [];
  result: MailAppOpenResult = 'opened';

  async openMailApp(chooserTitle: string): Promise<MailAppOpenResult> {
    this.chooserTitles.push(chooserTitle);
    return this.result;
  }
}
