/*
 * Keeps the app's files in browser storage behind one interface, whichever of two storages is
 * chosen on first use. Paths are split into checked segments for the storage, while the full path
 * text is the key for the blob URLs handed to players. A download passes from `fetch` chunk by
 * chunk into a partial file, is checked on the way, and is committed at the end or aborted on
 * failure. Replacing or deleting a file also revokes its blob URL, so the next `playableUrl` reads
 * the new content.
 */
import {
  DownloadIncomplete,
  DownloadNotVideo,
  type DownloadOptions,
  DownloadRefused,
  type FileStore,
  type StoredFile,
} from './index';
import { IndexedDbStorage } from './indexed_db_storage';
import { OriginPrivateStorage } from './origin_private_storage';
import { isVideoContentType, isVideoHead, videoHeadLength } from './video_signature';
import type { WebFileStorage } from './web_file_storage';

/**
 * Both roots are names inside the app's storage, not addresses a browser can load; `playableUrl`
 * makes those.
 */
const documentsRoot = '/documents';
const temporaryRoot = '/temporary';

/**
 * The leading slash yields an empty part, which is dropped: `/temporary/a.mp4` gives `temporary`
 * and `a.mp4`. A file needs at least two segments, its directory and its name, so `/a.mp4` is
 * rejected; a directory needs one.
 */
function segmentsOf(path: string, least: number): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length < least || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Not a ${least > 1 ? 'file' : 'directory'} path of the app: ${path}`);
  }
  return segments;
}

const fileSegments = (path: string) => segmentsOf(path, 2);

/** The announced body length; none when absent or when the body arrives decoded from another encoding. */
function announcedLength(headers: Headers): number | null {
  // `Content-Length` counts the encoded bytes while `fetch` delivers decoded ones, so comparing
  // the two would fail a complete download.
  const encoding = headers.get('Content-Encoding');
  if (encoding !== null && encoding !== 'identity') return null;
  // A missing header becomes NaN, which the integer test turns into null. `Number(null)` would be
  // 0 and announce an empty body.
  const announced = Number(headers.get('Content-Length') ?? Number.NaN);
  return Number.isInteger(announced) && announced >= 0 ? announced : null;
}

function joined(head: Uint8Array, chunk: Uint8Array): Uint8Array {
  const both = new Uint8Array(head.length + chunk.length);
  both.set(head);
  both.set(chunk, head.length);
  return both;
}

/** The Origin Private File System where the browser has it whole, IndexedDB elsewhere. */
async function chooseStorage(): Promise<WebFileStorage> {
  return (await OriginPrivateStorage.open()) ?? new IndexedDbStorage();
}

/**
 * The browser's own storage for the app's files, served to players as blob URLs. A download
 * is received apart and gets its path only once complete, so neither an interruption nor a
 * closed tab leaves a partial file under the name.
 */
export class ExpoFileStore implements FileStore {
  /**
   * One URL per path, so repeated `playableUrl` calls share it until the file changes.
   */
  private readonly blobUrls = new Map<string, string>();
  private storage: Promise<WebFileStorage> | null = null;

  constructor(private readonly openStorage: () => Promise<WebFileStorage> = chooseStorage) {}

  private backend(): Promise<WebFileStorage> {
    // Keeps the promise, not its result, so calls that arrive while the storage is still opening
    // share one opening.
    this.storage ??= this.openStorage();
    return this.storage;
  }

  async documentsDirectory(): Promise<string> {
    return documentsRoot;
  }

  async temporaryDirectory(): Promise<string> {
    return temporaryRoot;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.backend()).exists(fileSegments(path));
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await (await this.backend()).write(fileSegments(path), bytes);
    // Comes after the write, so a write that fails leaves the old content's URL usable.
    this.forgetBlobUrl(path);
  }

  async delete(path: string): Promise<void> {
    await (await this.backend()).remove(fileSegments(path));
    this.forgetBlobUrl(path);
  }

  async download(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
    // Checked before the request, so a bad path costs no network traffic.
    const segments = fileSegments(path);
    const response = await fetch(url, { headers: options.headers, signal: options.signal });
    const contentType = response.headers.get('Content-Type');
    // Status and content type are known from the headers alone, so a reply refused here never
    // starts a partial file.
    if (!response.ok || (options.expectVideo && !isVideoContentType(contentType))) {
      // The body will not be read, so it is cancelled; an error from cancelling is dropped so that
      // the refusal is what the caller sees.
      await response.body?.cancel().catch(() => {});
      throw response.ok ? new DownloadNotVideo(contentType) : new DownloadRefused(response.status);
    }
    const totalBytes = announcedLength(response.headers);
    const partial = await (await this.backend()).startPartial(segments);
    try {
      let receivedBytes = 0;
      // Until the first bytes have shown a video, they are kept apart to be looked at.
      let head: Uint8Array | null = options.expectVideo ? new Uint8Array() : null;
      if (response.body) {
        const reader = response.body.getReader();
        for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
          if (head !== null) {
            // A chunk may end in the middle of the signature, so the chunks are joined until there
            // are `videoHeadLength` bytes to judge. This is a copy for looking at: the same chunk
            // still goes to the partial file below.
            head = joined(head, chunk.value);
            if (head.length >= videoHeadLength) {
              if (!isVideoHead(head)) throw new DownloadNotVideo(contentType);
              // Null marks the check as passed, so later chunks are no longer gathered in memory
              // here.
              head = null;
            }
          }
          await partial.append(chunk.value);
          receivedBytes += chunk.value.byteLength;
          options.onProgress?.({ receivedBytes, totalBytes });
        }
      }
      // A body that ended before `videoHeadLength` bytes was never judged in the loop, so it is
      // judged now by what did arrive.
      if (head !== null && !isVideoHead(head)) throw new DownloadNotVideo(contentType);
      if (totalBytes !== null && receivedBytes !== totalBytes)
        throw new DownloadIncomplete(receivedBytes, totalBytes);
    } catch (error) {
      await response.body?.cancel().catch(() => {});
      // Discards the chunks gathered so far; the file already at `path` was never touched.
      await partial.abort();
      throw error;
    }
    // A URL made for the earlier content must not be served again once this download takes the
    // path.
    this.forgetBlobUrl(path);
    await partial.commit();
  }

  async playableUrl(path: string): Promise<string> {
    const known = this.blobUrls.get(path);
    if (known !== undefined) return known;
    // An object URL keeps its blob alive until it is revoked, so it is remembered for
    // `forgetBlobUrl` to release.
    const url = URL.createObjectURL(await this.readBlob(path));
    this.blobUrls.set(path, url);
    return url;
  }

  async readBlob(path: string): Promise<Blob> {
    return (await this.backend()).read(fileSegments(path));
  }

  async readHead(path: string, byteCount: number): Promise<Uint8Array> {
    const blob = await this.readBlob(path);
    // `slice` stops at the end of the blob, so a shorter file gives fewer bytes, and only the
    // wanted part is copied into a buffer.
    return new Uint8Array(await blob.slice(0, byteCount).arrayBuffer());
  }

  async listFiles(directory: string): Promise<StoredFile[]> {
    const files = await (await this.backend()).list(segmentsOf(directory, 1));
    // `/temporary` and `/temporary/` both list `/temporary/a.mp4`, the same text the other methods
    // take.
    const base = directory.endsWith('/') ? directory.slice(0, -1) : directory;
    return files.map(({ name, modifiedAt }) => ({ path: `${base}/${name}`, modifiedAt }));
  }

  /**
   * Does nothing for a path that was never played, so callers need not check first.
   */
  private forgetBlobUrl(path: string): void {
    const url = this.blobUrls.get(path);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this.blobUrls.delete(path);
  }
}
