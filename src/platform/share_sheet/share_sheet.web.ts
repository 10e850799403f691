import { downloadZip } from 'client-zip';
import { setStringAsync } from 'expo-clipboard';

import type { FileStore } from '../file_store';
import { BrowserShareTargets, type ShareResult, type ShareSheet } from './index';

const videoTypes: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
};
// The browser reads the blob after the click returns; it is released well after that.
const blobUrlLifetimeMs = 60_000;
/** Several files leave as one archive: browsers keep only the first few of a page's burst of downloads. */
export const clipsArchiveName = 'Korval replays.zip';

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function typeOf(name: string): string {
  return videoTypes[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? '';
}

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function saveAsDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), blobUrlLifetimeMs);
}

/**
 * The Web Share API where the browser has it; otherwise files are saved as one download (an
 * archive of them when there are several) and a text is copied to the clipboard, each reported
 * as its own target.
 */
export class SystemShareSheet implements ShareSheet {
  readonly needsFreshTap = true;

  constructor(private readonly files: FileStore) {}

  async shareText(text: string, subject: string): Promise<ShareResult> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text });
        return { status: 'shared', raw: BrowserShareTargets.webShare };
      } catch (error) {
        if (isDismissal(error)) return { status: 'dismissed', raw: '' };
      }
    }
    try {
      const copied = await setStringAsync(text);
      return copied
        ? { status: 'shared', raw: BrowserShareTargets.copyToClipboard }
        : { status: 'unavailable', raw: '' };
    } catch {
      return { status: 'unavailable', raw: '' };
    }
  }

  async shareFiles(paths: readonly string[]): Promise<ShareResult> {
    const files = await Promise.all(
      paths.map(async (path) => {
        const name = fileNameOf(path);
        return new File([await this.files.readBlob(path)], name, { type: typeOf(name) });
      }),
    );
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      try {
        await navigator.share({ files });
        return { status: 'shared', raw: BrowserShareTargets.webShare };
      } catch (error) {
        if (isDismissal(error)) return { status: 'dismissed', raw: '' };
      }
    }
    try {
      // Stored as they are: the clips are compressed video already.
      const saved =
        files.length === 1
          ? files[0]
          : new File([await downloadZip(files).blob()], clipsArchiveName, { type: 'application/zip' });
      saveAsDownload(saved);
    } catch {
      return { status: 'unavailable', raw: '' };
    }
    return { status: 'shared', raw: BrowserShareTargets.saveToDownloads };
  }
}
