/*
 * Keeps the app's files through expo-file-system, with URIs as paths. A download goes into a
 * uniquely named file in the cache, is checked there for its length and, on request, for a video's
 * first bytes, and only then moves to its path. A failure before the move deletes the partial file
 * and leaves the target as it was.
 */
import { Directory, File, Paths } from 'expo-file-system';

import {
  DownloadIncomplete,
  DownloadNotVideo,
  type DownloadOptions,
  DownloadRefused,
  type FileStore,
  type StoredFile,
} from './index';
import { isVideoHead, videoHeadLength } from './video_signature';

function withoutTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

function headOf(file: File, byteCount: number): Uint8Array {
  const handle = file.open();
  try {
    // Asks for no more than the file holds: 8 bytes wanted from a file of 3 become a read of 3.
    return handle.readBytes(Math.min(byteCount, file.size));
  } finally {
    handle.close();
  }
}

function refusedStatus(error: unknown): number | null {
  // The downloader's error is searched as text: `response has status: 404` gives 404, `offline`
  // gives null.
  const match = /status:?\s*(\d{3})/i.exec(String(error));
  return match ? Number(match[1]) : null;
}

/** expo-file-system's documents and cache directories. */
export class ExpoFileStore implements FileStore {
  private downloads = 0;

  async documentsDirectory(): Promise<string> {
    return withoutTrailingSlash(Paths.document.uri);
  }

  async temporaryDirectory(): Promise<string> {
    return withoutTrailingSlash(Paths.cache.uri);
  }

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(path);
    // Missing parent folders are created along with the file.
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  }

  async delete(path: string): Promise<void> {
    new File(path).delete();
  }

  async download(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
    // Android streams into the target as it arrives, so the body lands in the cache first.
    this.downloads += 1;
    // The counter keeps two downloads apart that this store starts within the same millisecond.
    const partial = new File(Paths.cache, `download-${Date.now()}-${this.downloads}.part`);
    let announcedBytes: number | null = null;
    try {
      await File.downloadFileAsync(url, partial, {
        idempotent: true,
        headers: options.headers,
        signal: options.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          // A negative total means an unknown length. It becomes null, as when no progress is
          // reported at all, and the length check is then skipped.
          announcedBytes = totalBytes < 0 ? null : totalBytes;
          options.onProgress?.({ receivedBytes: bytesWritten, totalBytes: announcedBytes });
        },
      });
      if (announcedBytes !== null && partial.size !== announcedBytes) {
        throw new DownloadIncomplete(partial.size, announcedBytes);
      }
      // The downloader hands over no reply headers: the bytes alone tell a video.
      if (options.expectVideo && !isVideoHead(headOf(partial, videoHeadLength)))
        throw new DownloadNotVideo(null);
    } catch (error) {
      // The failed checks above throw inside the `try`, so they are cleaned up here too. The
      // downloader may have failed before creating the file, hence the test.
      if (partial.exists) partial.delete();
      const status = refusedStatus(error);
      throw status === null ? error : new DownloadRefused(status);
    }
    // Reached only after each check has passed; until here an existing file at `path` is
    // untouched.
    await partial.move(new File(path), { overwrite: true });
  }

  async playableUrl(path: string): Promise<string> {
    // The store's own paths are file: addresses already; a plain path (an editor's export) is made one.
    return path.startsWith('/') ? `file://${path}` : path;
  }

  async readBlob(path: string): Promise<Blob> {
    return new File(path);
  }

  async readHead(path: string, byteCount: number): Promise<Uint8Array> {
    return headOf(new File(path), byteCount);
  }

  async listFiles(directory: string): Promise<StoredFile[]> {
    const folder = new Directory(directory);
    if (!folder.exists) return [];
    // Subfolders are left out, and a file without a modification time is listed with 0.
    return folder
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => ({ path: file.uri, modifiedAt: file.modificationTime ?? 0 }));
  }
}
