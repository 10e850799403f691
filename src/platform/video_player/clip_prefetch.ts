import { debugLog } from '../../core/log';

/** The first seconds of a phone clip: about two seconds at 8 Mbit/s. */
export const PREFETCH_BYTES = 2 * 1024 * 1024;

type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Fetches the start of one clip ahead, as a byte range, into the browser's HTTP cache, where its
 * `<video>` finds it when the clip is shown. One at a time: a new clip to fetch cancels the one
 * before, and nothing is fetched before what plays now has its bytes.
 */
export class ClipPrefetch {
  private current: AbortController | null = null;

  constructor(
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
    private readonly bytes = PREFETCH_BYTES,
  ) {}

  fetch(url: string, after: Promise<void>): void {
    this.current?.abort();
    const control = new AbortController();
    this.current = control;
    after
      .then(async () => {
        if (control.signal.aborted) return;
        const reply = await this.fetcher(url, {
          headers: { Range: `bytes=0-${this.bytes - 1}` },
          signal: control.signal,
        });
        // Read to the end: a body left unread may not be kept.
        await reply.arrayBuffer();
      })
      .catch((error: unknown) => {
        if (!control.signal.aborted) debugLog(() => `prefetch of ${url} failed: ${String(error)}`);
      });
  }
}
