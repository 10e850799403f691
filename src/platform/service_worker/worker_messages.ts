/** What the page and its service worker say to each other; both sides read only these shapes. */

/** Page to worker: the clip at `url` was watched, keep a copy for playing it again. */
export interface ClipWatchedMessage {
  readonly type: 'clip-watched';
  readonly url: string;
}

/** Page to worker: keep the app's files, first these the page fetched (before the worker controlled it). */
export interface KeepFilesMessage {
  readonly type: 'keep-files';
  readonly urls: readonly string[];
}

/** Worker to page: a line for the page's developer log (a skipped cache write, for one). */
export interface WorkerLogMessage {
  readonly type: 'worker-log';
  readonly line: string;
}

/** Page to a waiting worker: take over now (workbox-window's own message). */
export interface SkipWaitingMessage {
  readonly type: 'SKIP_WAITING';
}

function hasType(data: unknown, type: string): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === type;
}

export function isClipWatchedMessage(data: unknown): data is ClipWatchedMessage {
  return hasType(data, 'clip-watched') && typeof data.url === 'string';
}

export function isWorkerLogMessage(data: unknown): data is WorkerLogMessage {
  return hasType(data, 'worker-log') && typeof data.line === 'string';
}

export function isSkipWaitingMessage(data: unknown): data is SkipWaitingMessage {
  return hasType(data, 'SKIP_WAITING');
}

export function isKeepFilesMessage(data: unknown): data is KeepFilesMessage {
  return (
    hasType(data, 'keep-files') &&
    Array.isArray(data.urls) &&
    data.urls.every((url: unknown) => typeof url === 'string')
  );
}
