export interface DownloadProgress {
  receivedBytes: number;
  /** Null when the server did not announce the size. */
  totalBytes: number | null;
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  onProgress?: (progress: DownloadProgress) => void;
}

/** The server answered outside 200-299; nothing was written. */
export class DownloadRefused extends Error {
  constructor(readonly statusCode: number) {
    super(`Download refused with status ${statusCode}`);
    this.name = 'DownloadRefused';
  }
}

/**
 * The app's files. Paths are absolute texts made from a directory of this port, "/" and
 * a file name.
 */
export interface FileStore {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates or replaces the file. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Fails when there is no such file. */
  delete(path: string): Promise<void>;
  /**
   * Streams `url` into `path`, replacing what is there only once the whole body has
   * arrived with a 2xx status; throws `DownloadRefused` for any other status.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<void>;
  /** An address a video or image view can load the file from. */
  playableUrl(path: string): Promise<string>;
}
