import { DownloadIncomplete, type DownloadOptions, DownloadRefused, type FileStore } from './index';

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
    this.files.set(path, bytes);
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

  private async answer(url: string, path: string, { signal, onProgress }: DownloadOptions): Promise<void> {
    if (signal?.aborted) throw abortError();
    const reply = this.replies.get(url);
    if (reply === undefined) throw new Error(`Network unreachable: ${url}`);
    if (reply.statusCode < 200 || reply.statusCode > 299) throw new DownloadRefused(reply.statusCode);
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
    this.files.set(path, reply.body);
  }

  async playableUrl(path: string): Promise<string> {
    return `fake-file://${path}`;
  }

  async readBlob(path: string): Promise<Blob> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No such file: ${path}`);
    return new Blob([new Uint8Array(bytes)]);
  }
}
