export const onDemandCacheName = 'korval-on-demand';

export interface OnDemandFilesDeps {
  readonly caches: CacheStorage;
  readonly fetcher: (request: Request | string) => Promise<Response>;
  /** The page's developer log; never the user's eyes. */
  readonly log: (line: string) => void;
}

/**
 * The export's files that only some visits use (the editor's code, an icon font drawn on few
 * pages): left out of the install so a first visit downloads less, kept once a page loads them.
 * Their names change with their content, so a kept copy is always right; copies of an older
 * version are dropped when this version takes over.
 */
export class OnDemandFiles {
  private readonly urls: ReadonlySet<string>;

  constructor(
    urls: readonly string[],
    private readonly deps: OnDemandFilesDeps,
  ) {
    this.urls = new Set(urls);
  }

  has(url: string): boolean {
    return this.urls.has(url);
  }

  /** The kept copy, or the network's reply, kept when whole. */
  async respond(request: Request): Promise<Response> {
    const cache = await this.deps.caches.open(onDemandCacheName);
    const kept = await cache.match(request.url);
    if (kept !== undefined) return kept;
    const reply = await this.deps.fetcher(request);
    if (reply.status === 200) await this.keep(cache, request.url, reply.clone());
    return reply;
  }

  /** Keeps those of `loaded` (what a page fetched before this worker controlled it) not kept yet. */
  async keepLoaded(loaded: readonly string[]): Promise<void> {
    const cache = await this.deps.caches.open(onDemandCacheName);
    for (const url of new Set(loaded)) {
      if (!this.urls.has(url) || (await cache.match(url)) !== undefined) continue;
      try {
        const reply = await this.deps.fetcher(url);
        if (reply.status === 200) await this.keep(cache, url, reply);
        else this.deps.log(`on-demand file ${url} not kept, it answered ${reply.status}`);
      } catch (error) {
        this.deps.log(`on-demand file ${url} not kept, the fetch failed: ${String(error)}`);
      }
    }
  }

  /** Drops the copies of files this version no longer has. */
  async dropOthers(): Promise<void> {
    const cache = await this.deps.caches.open(onDemandCacheName);
    for (const request of await cache.keys()) {
      if (!this.urls.has(request.url)) await cache.delete(request);
    }
  }

  private async keep(cache: Cache, url: string, reply: Response): Promise<void> {
    try {
      await cache.put(url, reply);
    } catch (error) {
      this.deps.log(`on-demand file ${url} not kept, the write failed: ${String(error)}`);
    }
  }
}
