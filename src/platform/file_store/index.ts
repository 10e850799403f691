export interface DownloadProgress {
  receivedBytes: number;
  /** Null when the server did not announce the size. */
  totalBytes: number | null;
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  onProgress?: (progress: DownloadProgress) => void;
  /** Aborting it stops the download; the promise then rejects and nothing is kept. */
  signal?: AbortSignal;
  /** Keep the reply only when its type and first bytes are a video's (MP4, QuickTime, WebM). */
  expectVideo?: boolean;
}

/** A file of a directory, with when it was last written (milliseconds since 1970). */
export interface StoredFile {
  path: string;
  modifiedAt: number;
}

/** The server answered outside 200-299; nothing was written. */
export class DownloadRefused extends Error {
  constructor(readonly statusCode: number) {
    super(`Download refused with status ${statusCode}`);
    this.name = 'DownloadRefused';
  }
}

/** The body ended shorter or longer than the server announced; nothing was written. */
export class DownloadIncomplete extends Error {
  constructor(
    readonly receivedBytes: number,
    readonly announcedBytes: number,
  ) {
    super(`Download received ${receivedBytes} of ${announcedBytes} announced bytes`);
    this.name = 'DownloadIncomplete';
  }
}

/** A 2xx reply that is not a video (an error page, a truncated proxy answer); nothing was written. */
export class DownloadNotVideo extends Error {
  constructor(readonly contentType: string | null) {
    super(`Download is not a video (${contentType ?? 'no type'})`);
    this.name = 'DownloadNotVideo';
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
   * Streams `url` into a file of its own and puts it at `path` only once the whole body has
   * arrived with a 2xx status and the announced length, so a file at `path` is always a
   * complete one. Throws `DownloadRefused` for any other status, `DownloadIncomplete` for a
   * body of the wrong length, `DownloadNotVideo` when `expectVideo` is set and the reply is no
   * video, and the abort's error when `signal` is aborted.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<void>;
  /** An address a video or image view can load the file from. */
  playableUrl(path: string): Promise<string>;
  /** The file's content, to hand over to the system (share, save). */
  readBlob(path: string): Promise<Blob>;
  /** The file's first `byteCount` bytes (fewer when it is shorter). */
  readHead(path: string, byteCount: number): Promise<Uint8Array>;
  /** The files directly in `directory`; none when it does not exist. */
  listFiles(directory: string): Promise<StoredFile[]>;
}
