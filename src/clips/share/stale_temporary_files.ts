import { debugLog } from '../../core/log';
import type { FileStore } from '../../platform/file_store';

const oneDayMs = 24 * 60 * 60 * 1000;

/**
 * The app's own files in the temporary directory: clips downloaded to share or edit, editor
 * exports, and downloads a closed app left unfinished. Others' files there are left alone.
 */
const appTemporaryFile = /\/(replay_|edited_|export_)[^/]*$|\.part$/;

/**
 * Removes the app's temporary files last written more than a day ago. Shared clips stay a day,
 * since the app that received one may still be reading it, and a later share reuses them.
 * A file that cannot be removed is logged and left for the next start.
 */
export async function removeStaleTemporaryFiles(files: FileStore, now: number = Date.now()): Promise<number> {
  let removed = 0;
  for (const file of await files.listFiles(await files.temporaryDirectory())) {
    if (!appTemporaryFile.test(file.path) || now - file.modifiedAt <= oneDayMs) continue;
    try {
      await files.delete(file.path);
      removed += 1;
    } catch (error) {
      debugLog(`Could not remove the temporary file ${file.path}: ${String(error)}`);
    }
  }
  return removed;
}
