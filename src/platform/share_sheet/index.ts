export type ShareStatus = 'shared' | 'dismissed' | 'unavailable';

export interface ShareResult {
  status: ShareStatus;
  /** The chosen target as the system names it; empty when it names none. */
  raw: string;
}

/** Targets the browser adapter reports where the system has no share sheet to name one. */
export const BrowserShareTargets = {
  webShare: 'WebShare',
  /** Contains "SaveTo", so the share flow tells the user the video was saved. */
  saveToDownloads: 'SaveToDownloads',
  copyToClipboard: 'CopyToClipboard',
} as const;

/** The system share sheet. */
export interface ShareSheet {
  /**
   * The sheet opens only from a fresh tap of the user (the browser's rule), so a flow that
   * has waited on a download asks for one more tap first.
   */
  readonly needsFreshTap: boolean;
  shareText(text: string, subject: string): Promise<ShareResult>;
  /** Files of the file store, by path. */
  shareFiles(paths: readonly string[]): Promise<ShareResult>;
}
