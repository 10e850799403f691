import { ClipCacheIndex, type ClipCacheLimits, clipCacheLimits, type KeptClip } from './clip_cache_index';

export const clipCacheName = 'korval-clips';
const indexCacheName = 'korval-clips-index';

export interface ClipCacheDeps {
  readonly caches: CacheStorage;
  readonly fetcher: (url: string, init: RequestInit) => Promise<Response>;
  /** The page's developer log; never the user's eyes. */
  readonly log: (line: string) => void;
  /** Where the index is kept in its own cache: any address of the worker's origin. */
  readonly indexUrl: string;
  readonly limits?: ClipCacheLimits;
}

function keptClips(data: unknown): KeptClip[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is KeptClip =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as KeptClip).url === 'string' &&
      Number.isFinite((entry as KeptClip).bytes),
  );
}

/**
 * Whole copies of the clips watched last, so that playing one again needs no network. The
 * player asks for byte ranges, which cannot be stored as they come: a clip watched is fetched
 * whole once. Writes go one at a time; one that fails (quota) is skipped and logged.
 */
export class ClipCache {
  private index: ClipCacheIndex | null = null;
  private readonly loading: Promise<ClipCacheIndex>;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ClipCacheDeps) {
    this.loading = this.load();
  }

  /** Whether `url` is kept; undefined until the index is read. */
  holds(url: string): boolean | undefined {
    return this.index?.has(url);
  }

  /** The whole clip kept for `url`, if any. */
  async match(url: string): Promise<Response | undefined> {
    const index = await this.loading;
    if (!index.has(url)) return undefined;
    const kept = await (await this.deps.caches.open(clipCacheName)).match(url);
    if (kept === undefined) this.queue(async () => this.forget(index, url));
    return kept;
  }

  /** Keeps the clip at `url` as the most recently watched, fetching it whole if it is not kept. */
  remember(url: string): Promise<void> {
    return this.queue(async () => {
      const index = await this.loading;
      const clips = await this.deps.caches.open(clipCacheName);
      if (index.has(url) && (await clips.match(url)) !== undefined) {
        index.touch(url);
        await this.save(index);
        return;
      }
      const body = await this.fetchWhole(url);
      if (body === null) return;
      if (!index.fits(body.size)) {
        this.deps.log(`clip cache: ${url} not kept, ${body.size} bytes is over the cache's limit`);
        return;
      }
      for (const old of index.evictionsFor(url, body.size)) {
        await clips.delete(old);
        index.remove(old);
      }
      try {
        await clips.put(
          url,
          new Response(body, {
            status: 200,
            headers: { 'Content-Type': body.type || 'video/mp4', 'Content-Length': String(body.size) },
          }),
        );
        index.add(url, body.size);
      } catch (error) {
        this.deps.log(`clip cache: ${url} not kept, the write failed: ${String(error)}`);
      }
      await this.save(index);
    });
  }

  private async fetchWhole(url: string): Promise<Blob | null> {
    try {
      const reply = await this.deps.fetcher(url, { mode: 'cors', credentials: 'omit' });
      if (reply.status === 200) return await reply.blob();
      this.deps.log(`clip cache: ${url} not kept, it answered ${reply.status}`);
    } catch (error) {
      this.deps.log(`clip cache: ${url} not kept, the fetch failed: ${String(error)}`);
    }
    return null;
  }

  private async forget(index: ClipCacheIndex, url: string): Promise<void> {
    index.remove(url);
    await this.save(index);
  }

  private queue(work: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(work).catch((error: unknown) => {
      this.deps.log(`clip cache: ${String(error)}`);
    });
    return this.writes;
  }

  private async load(): Promise<ClipCacheIndex> {
    let kept: KeptClip[] = [];
    try {
      const stored = await (await this.deps.caches.open(indexCacheName)).match(this.deps.indexUrl);
      if (stored !== undefined) kept = keptClips(await stored.json());
    } catch (error) {
      this.deps.log(`clip cache: index unreadable, starting empty: ${String(error)}`);
    }
    this.index = new ClipCacheIndex(kept, this.deps.limits ?? clipCacheLimits);
    return this.index;
  }

  private async save(index: ClipCacheIndex): Promise<void> {
    try {
      await (
        await this.deps.caches.open(indexCacheName)
      ).put(
        this.deps.indexUrl,
        new Response(JSON.stringify(index.clips), { headers: { 'Content-Type': 'application/json' } }),
      );
    } catch (error) {
      this.deps.log(`clip cache: index not saved: ${String(error)}`);
    }
  }
}
