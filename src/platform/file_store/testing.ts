import { DownloadRefused, type DownloadOptions, type FileStore } from './index';

export interface FakeDownloadReply {
  statusCode: number;
  body: Uint8Array;
}

/** Files in memory; downloads answer from `replies` by address. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly replies = new Map<string, FakeDownloadReply>();
  readonly downloads: { url: string; path: string; headers?: Record<string, string> }[] = [];
  readonly deleted: string[] = [];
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
    const reply = this.replies.get(url);
    if (reply === undefined) throw new Error(`Network unreachable: ${url}`);
    if (reply.statusCode < 200 || reply.statusCode > 299) throw new DownloadRefused(reply.statusCode);
    options.onProgress?.({ receivedBytes: reply.body.byteLength, totalBytes: reply.body.byteLength });
    this.files.set(path, reply.body);
  }

  async playableUrl(path: string): Promise<string> {
    return `fake-file://${path}`;
  }
}
