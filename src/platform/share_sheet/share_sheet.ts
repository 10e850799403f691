/*
 * Shares text or files through the system's sheet. Both methods build their options and end in
 * `open`, which turns the library's answer, or its failure, into a `ShareResult`.
 */
import Share from 'react-native-share';

import type { FileStore } from '../file_store';
import type { ShareResult, ShareSheet } from './index';

function unavailable(): ShareResult {
  return { status: 'unavailable', raw: '' };
}

/** react-native-share: several files at once, and the chosen target's name on Android. */
export class SystemShareSheet implements ShareSheet {
  readonly needsFreshTap = false;

  constructor(private readonly files: FileStore) {}

  async shareText(text: string, subject: string): Promise<ShareResult> {
    return this.open({ message: text, subject, title: subject });
  }

  async shareFiles(paths: readonly string[]): Promise<ShareResult> {
    // Keeps the order of `paths`. A failure here rejects to the caller, since it happens outside
    // the `try` in `open`.
    const urls = await Promise.all(paths.map((path) => this.files.playableUrl(path)));
    return this.open({ urls });
  }

  private async open(options: Parameters<typeof Share.open>[0]): Promise<ShareResult> {
    try {
      // With `failOnCancel` false a dismissed sheet resolves; a rejection would be reported as
      // unavailable.
      const result = await Share.open({ ...options, failOnCancel: false });
      return {
        status: result.dismissedAction || !result.success ? 'dismissed' : 'shared',
        raw: result.message ?? '',
      };
    } catch {
      return unavailable();
    }
  }
}
