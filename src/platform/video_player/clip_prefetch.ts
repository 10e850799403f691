import { debugLog } from '../../core/log';

/** The first seconds of a phone clip: about two seconds at 8 Mbit/s. */
export const PREFETCH_BYTES = 2 * 1024 * 1024;

/**
 * One ranged request's worth: between two of them the playing clip is looked at again, so it
 * never waits long behind the clip fetched ahead.
 */
export const PREFETCH_CHUNK_BYTES = 256 * 1024;

/** How far ahead of its position the playing clip must have loaded before the next one may share the link. */
export const PLAYING_LEAD_SECONDS = 1;

/** What the prefetch watches of the clip that plays meanwhile. */
export interface PlayingClipBuffer {
  /**
   * Whether it is still on its way to moving past its first frame: its bytes reach the decoder
   * through the page's main thread, which nothing else should then take.
   */
  isStartingUp(): boolean;
  /** Seconds loaded ahead of its position; Infinity once it has loaded to its end or plays nothing. */
  secondsAhead(): number;
  /** Settles at the playing clip's next loading step, position change or stop. */
  changed(): Promise<void>;
}

/** Nothing plays that could need the link. */
export const NOTHING_PLAYING: PlayingClipBuffer = {
  isStartingUp: () => false,
  secondsAhead: () => Infinity,
  changed: () => Promise.resolve(),
};

type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

/** The whole size from a `Content-Range: bytes 0-99/1234` header, or null when unknown. */
function totalSizeOf(contentRange: string | null): number | null {
  const match = contentRange === null ? null : /\/(\d+)\s*$/.exec(contentRange);
  return match ? Number(match[1]) : null;
}

function whenAborted(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => signal.addEventListener('abort', () => resolve(), { once: true }));
}

/**
 * Fetches the start of one clip ahead, in byte ranges, into the browser's HTTP cache, where its
 * `<video>` finds it when the clip is shown. The playing clip comes first: nothing is asked for
 * before its picture moves, and a range only while it has PLAYING_LEAD_SECONDS loaded ahead. One
 * at a time: a new clip to fetch, or `stop()`, cancels the one before.
 */
export class ClipPrefetch {
  private current: AbortController | null = null;

  constructor(
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
    private readonly bytes = PREFETCH_BYTES,
    private readonly chunkBytes = PREFETCH_CHUNK_BYTES,
  ) {}

  fetch(url: string, playing: PlayingClipBuffer): void {
    this.stop();
    const control = new AbortController();
    this.current = control;
    this.fetchRanges(url, playing, control.signal)
      .catch((error: unknown) => {
        if (!control.signal.aborted) debugLog(() => `prefetch of ${url} failed: ${String(error)}`);
      })
      .finally(() => {
        if (this.current === control) this.current = null;
      });
  }

  /** Cancels the fetch under way: a player opening its own source has the link to itself. */
  stop(): void {
    this.current?.abort();
    this.current = null;
  }

  private async fetchRanges(url: string, playing: PlayingClipBuffer, signal: AbortSignal): Promise<void> {
    const aborted = whenAborted(signal);
    let end = this.bytes;
    let offset = 0;
    while (offset < end) {
      while ((playing.isStartingUp() || playing.secondsAhead() < PLAYING_LEAD_SECONDS) && !signal.aborted)
        await Promise.race([playing.changed(), aborted]);
      if (signal.aborted) return;
      const last = Math.min(offset + this.chunkBytes, end) - 1;
      const reply = await this.fetcher(url, { headers: { Range: `bytes=${offset}-${last}` }, signal });
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      // Read to the end: a body left unread may not be kept.
      const received = (await reply.arrayBuffer()).byteLength;
      // A server that ignores ranges sent the whole clip at once.
      if (reply.status !== 206 || received === 0) return;
      end = Math.min(end, totalSizeOf(reply.headers.get('Content-Range')) ?? end);
      offset += received;
    }
  }
}
