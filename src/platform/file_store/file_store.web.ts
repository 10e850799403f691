import { DownloadIncomplete, type DownloadOptions, DownloadRefused, type FileStore } from './index';

const documentsRoot = '/documents';
const temporaryRoot = '/temporary';

function segmentsOf(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length < 2 || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Not a file path of the app: ${path}`);
  }
  return segments;
}

async function directoryOf(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) directory = await directory.getDirectoryHandle(name, { create });
  return directory;
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const segments = segmentsOf(path);
  const directory = await directoryOf(segments, create);
  return directory.getFileHandle(segments[segments.length - 1], { create });
}

/** Chromium's OPFS handles can be renamed in place; the DOM typings do not have it yet. */
interface MovableFileHandle extends FileSystemFileHandle {
  move(newName: string): Promise<void>;
}

/** The announced body length; none when absent or when the body arrives decoded from another encoding. */
function announcedLength(headers: Headers): number | null {
  const encoding = headers.get('Content-Encoding');
  if (encoding !== null && encoding !== 'identity') return null;
  const announced = Number(headers.get('Content-Length') ?? Number.NaN);
  return Number.isInteger(announced) && announced >= 0 ? announced : null;
}

async function removeQuietly(directory: FileSystemDirectoryHandle, name: string): Promise<void> {
  await directory.removeEntry(name).catch(() => {});
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * The browser's Origin Private File System. A download goes to a file of its own that is
 * renamed to its path once complete, so neither an interruption nor a closed tab leaves a
 * partial file under the name.
 */
export class ExpoFileStore implements FileStore {
  private readonly blobUrls = new Map<string, string>();
  private downloads = 0;

  async documentsDirectory(): Promise<string> {
    return documentsRoot;
  }

  async temporaryDirectory(): Promise<string> {
    return temporaryRoot;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fileHandle(path, false);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const writable = await (await fileHandle(path, true)).createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } catch (error) {
      await writable.abort();
      throw error;
    }
    this.forgetBlobUrl(path);
  }

  async delete(path: string): Promise<void> {
    const segments = segmentsOf(path);
    const directory = await directoryOf(segments, false);
    await directory.removeEntry(segments[segments.length - 1]);
    this.forgetBlobUrl(path);
  }

  async download(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
    const segments = segmentsOf(path);
    const response = await fetch(url, { headers: options.headers, signal: options.signal });
    if (!response.ok) {
      await response.body?.cancel().catch(() => {});
      throw new DownloadRefused(response.status);
    }
    const totalBytes = announcedLength(response.headers);
    const directory = await directoryOf(segments, true);
    const name = segments[segments.length - 1];
    this.downloads += 1;
    const partialName = `${name}.${Date.now()}-${this.downloads}.part`;
    const partial = (await directory.getFileHandle(partialName, { create: true })) as MovableFileHandle;
    const writable = await partial.createWritable();
    try {
      let receivedBytes = 0;
      if (response.body) {
        const reader = response.body.getReader();
        for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
          await writable.write(chunk.value);
          receivedBytes += chunk.value.byteLength;
          options.onProgress?.({ receivedBytes, totalBytes });
        }
      }
      if (totalBytes !== null && receivedBytes !== totalBytes)
        throw new DownloadIncomplete(receivedBytes, totalBytes);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      await removeQuietly(directory, partialName);
      throw error;
    }
    await removeQuietly(directory, name);
    this.forgetBlobUrl(path);
    try {
      await partial.move(name);
    } catch (error) {
      await removeQuietly(directory, partialName);
      throw error;
    }
  }

  async playableUrl(path: string): Promise<string> {
    const known = this.blobUrls.get(path);
    if (known !== undefined) return known;
    const file = await (await fileHandle(path, false)).getFile();
    const url = URL.createObjectURL(file);
    this.blobUrls.set(path, url);
    return url;
  }

  async readBlob(path: string): Promise<Blob> {
    return (await fileHandle(path, false)).getFile();
  }

  private forgetBlobUrl(path: string): void {
    const url = this.blobUrls.get(path);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this.blobUrls.delete(path);
  }
}
