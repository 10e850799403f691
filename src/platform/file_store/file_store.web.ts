import { DownloadRefused, type DownloadOptions, type FileStore } from './index';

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

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * The browser's Origin Private File System. A writable stream only replaces the file when
 * it is closed, so an interrupted download leaves the previous file in place.
 */
export class ExpoFileStore implements FileStore {
  private readonly blobUrls = new Map<string, string>();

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
    const response = await fetch(url, { headers: options.headers });
    if (!response.ok) throw new DownloadRefused(response.status);
    const announced = Number(response.headers.get('Content-Length'));
    const totalBytes = Number.isFinite(announced) && announced > 0 ? announced : null;
    const writable = await (await fileHandle(path, true)).createWritable();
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
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
    this.forgetBlobUrl(path);
  }

  async playableUrl(path: string): Promise<string> {
    const known = this.blobUrls.get(path);
    if (known !== undefined) return known;
    const file = await (await fileHandle(path, false)).getFile();
    const url = URL.createObjectURL(file);
    this.blobUrls.set(path, url);
    return url;
  }

  private forgetBlobUrl(path: string): void {
    const url = this.blobUrls.get(path);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this.blobUrls.delete(path);
  }
}
