export const keptFilesCacheName = 'korval-files';

export interface KeptFilesDeps {
  readonly caches: CacheStorage;
  readonly fetcher: (request: Request | string) => Promise<Response>;
  /** The page's developer log; never the user's eyes. */
  readonly log: (line: string) => void;
}

/**
 * The export's content-hashed files (scripts, fonts, pictures), kept outside the install: a page
 * asks the worker to keep them once it runs, and any fetched through the worker is kept too.
 * Their names change with their content, so a kept copy is always right; copies of an older
 * version are dropped when this version takes over.
 */
export class KeptFiles {
  private readonly urls: ReadonlySet<string>;

  constructor(
    urls: readonly string[],
    private readonly deps: KeptFilesDeps,
  ) {
    this.urls = new Set(urls);
  }

  has(url: string): boolean {
    return this.urls.has(url);
  }

  /**
   * The kept copy, or the network's reply, kept when whole. The page gets the reply at once;
   * the copy is written after, for as long as `waitUntil` keeps the worker alive.
   */
  async respond(request: Request, waitUntil: (work: Promise<void>) => void): Promise<Response> {
    const cache = await this.deps.caches.open(keptFilesCacheName);
    const kept = await cache.match(request.url);
    if (kept !== undefined) return kept;
    const reply = await this.deps.fetcher(request);
    if (reply.status === 200) waitUntil(this.put(cache, request.url, reply.clone()));
    return reply;
  }

  /** Keeps those of `urls` this version has and that are not kept yet, one after the other. */
  async keep(urls: readonly string[]): Promise<void> {
    const cache = await this.deps.caches.open(keptFilesCacheName);
    for (const url of new Set(urls)) {
      if (!this.urls.has(url) || (await cache.match(url)) !== undefined) continue;
      try {
        const reply = await this.deps.fetcher(url);
        if (reply.status === 200) await this.put(cache, url, reply);
        else this.deps.log(`file ${url} not kept, it answered ${reply.status}`);
      } catch (error) {
        this.deps.log(`file ${url} not kept, the fetch failed: ${String(error)}`);
      }
    }
  }

  /** Drops the copies of files this version no longer has. */
  async dropOthers(): Promise<void> {
    const cache = await this.deps.caches.open(keptFilesCacheName);
    for (const request of await cache.keys()) {
      if (!this.urls.has(request.url)) await cache.delete(request);
    }
  }

  private async put(cache: Cache, url: string, reply: Response): Promise<void> {
    try {
      await cache.put(url, reply);
    } catch (error) {
      this.deps.log(`file ${url} not kept, the write failed: ${String(error)}`);
    }
  }
}
