/*
 * Lets tests share without a system sheet: each call is logged with its kind and arguments, and
 * both kinds get the same preset answer.
 */
import type { ShareResult, ShareSheet } from './index';

export type ShareSheetCall =
  { kind: 'text'; text: string; subject: string } | { kind: 'files'; paths: readonly string[] };

/** Records what was shared and answers `result`. */
export class FakeShareSheet implements ShareSheet {
  needsFreshTap = false;
  readonly calls: ShareSheetCall[] = [];
  result: ShareResult = { status: 'shared', raw: 'com.whatsapp/com.whatsapp.ContactPicker' };

  async shareText(text: string, subject: string): Promise<ShareResult> {
    this.calls.push({ kind: 'text', text, subject });
    return this.result;
  }

  async shareFiles(paths: readonly string[]): Promise<ShareResult> {
    // Copied, so later changes to the caller's array leave the log as it was.
    this.calls.push({ kind: 'files', paths: [...paths] });
    return this.result;
  }
}
