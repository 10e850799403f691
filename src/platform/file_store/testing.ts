import {
  DownloadIncomplete,
  DownloadNotVideo,
  type DownloadOptions,
  DownloadRefused,
  type FileStore,
  type StoredFile,
} from './index';
import { isVideoContentType, isVideoHead } from './video_signature';

export interface FakeDownloadReply {
  statusCode: number;
  body: Uint8Array;
  /** Bytes per chunk; the whole body in one chunk when absent. */
  chunkSize?: number;
  /** The announced length: the body's own when absent, none when null. */
  announcedBytes?: number | null;
  /** The connection breaks once this many bytes have arrived. */
  breaksAfter?: number;
  /** The reply stops arriving once this many bytes have arrived, until the download is aborted. */
  stallsAfter?: number;
  /** Absent: an MP4's type. */
  contentType?: string | null;
}

function abortError(): Error {
  const error = new Error('The download was aborted');
  error.name = 'AbortError';
  return error;
}

function untilAborted(signal: AbortSignal | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    if (signal?.aborted) reject(abortError());
    signal?.addEventListener('abort', () => reject(abortError()), { once: true });
  });
}

/** Files in memory; downloads answer from `replies` by address, keeping the port's rules. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly replies = new Map<string, FakeDownloadReply>();
  readonly downloads: { url: string; path: string; headers?: Record<string, string> }[] = [];
  readonly deleted: string[] = [];
  /** Downloads that saw their signal aborted. */
  readonly aborted: string[] = [];
  /** When each file was last written; `now` stamps every write. */
  readonly modifiedAt = new Map<string, number>();
  now = () => Date.now();
  documents = '/data/documents';
  temporary = '/data/tmp';

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  async temporaryDirectory(): Promise<string> {
    return this.temporary;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.keep(path, bytes);
  }

  private keep(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes);
    this.modifiedAt.set(path, this.now());
  }

  async delete(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`No such file: ${path}`);
    this.deleted.push(path);
  }

  async download(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
    this.downloads.push({ url, path, headers: options.headers });
    const { signal } = options;
    const seeAbort = () => this.aborted.push(url);
    signal?.addEventListener('abort', seeAbort, { once: true });
    try {
      await this.answer(url, path, options);
    } finally {
      signal?.removeEventListener('abort', seeAbort);
    }
  }

  private async answer(
    url: string,
    path: string,
    { signal, onProgress, expectVideo }: DownloadOptions,
  ): Promise<void> {
    if (signal?.aborted) throw abortError();
    const reply = this.replies.get(url);
    if (reply === undefined) throw new Error(`Network unreachable: ${url}`);
    if (reply.statusCode < 200 || reply.statusCode > 299) throw new DownloadRefused(reply.statusCode);
    const contentType = reply.contentType === undefined ? 'video/mp4' : reply.contentType;
    if (expectVideo && !(isVideoContentType(contentType) && isVideoHead(reply.body.slice(0, 12)))) {
      throw new DownloadNotVideo(contentType);
    }
    const total = reply.body.byteLength;
    const announced = reply.announcedBytes === undefined ? total : reply.announcedBytes;
    const chunkSize = reply.chunkSize ?? Math.max(total, 1);
    let received = 0;
    while (received < total) {
      if (received === reply.stallsAfter) await untilAborted(signal);
      if (received === reply.breaksAfter) throw new Error('Connection reset');
      // Each chunk arrives on a later turn, as from a socket.
      await Promise.resolve();
      if (signal?.aborted) throw abortError();
      received = Math.min(received + chunkSize, total);
      onProgress?.({ receivedBytes: received, totalBytes: announced });
    }
    if (announced !== null && announced !== received) throw new DownloadIncomplete(received, announced);
    this.keep(path, reply.body);
  }

  async playableUrl(path: string): Promise<string> {
    return `fake-file://${path}`;
  }

  async readBlob(path: string): Promise<Blob> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No such file: ${path}`);
    return new Blob([new Uint8Array(bytes)]);
  }

  async readHead(path: string, byteCount: number): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No such file: ${path}`);
    return bytes.slice(0, byteCount);
  }

  async listFiles(directory: string): Promise<StoredFile[]> {
    return [...this.files.keys()]
      .filter((path) => path.slice(0, path.lastIndexOf('/')) === directory)
      .map((path) => ({ path, modifiedAt: this.modifiedAt.get(path) ?? 0 }));
  }
}

/** `length` bytes that open like an MP4, as the store's video check wants. */
export function fakeVideo(length = 16): Uint8Array {
  const bytes = new Uint8Array(Math.max(length, 12)).fill(7);
  bytes.set([0, 0, 0, 0x18, ...Array.from('ftypmp42', (c) => c.charCodeAt(0))]);
  return bytes;
}
