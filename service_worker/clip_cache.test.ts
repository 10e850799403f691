/** @jest-environment node */
import { ClipCache, clipCacheName } from './clip_cache';

/** Cache Storage in memory; a cache's `put` fails for the addresses in `refusing`. */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, Blob>>();
  readonly refusing = new Set<string>();

  async open(name: string) {
    // Opening a name twice gives the same map, so what one ClipCache stored is there for a second
    // one built over the same MemoryCaches.
    const store = this.stores.get(name) ?? new Map<string, Blob>();
    this.stores.set(name, store);
    // The returned methods run with another `this`, so the set is captured here; addresses added
    // to it later still count.
    const refusing = this.refusing;
    return {
      async match(url: string) {
        const body = store.get(url);
        return body === undefined ? undefined : new Response(body, { status: 200 });
      },
      async put(url: string, response: Response) {
        if (refusing.has(url)) throw new DOMException('Quota exceeded', 'QuotaExceededError');
        // The body is stored, not the Response, because a Response can be read only once; each
        // `match` builds a new one.
        store.set(url, await response.blob());
      },
      async delete(url: string) {
        return store.delete(url);
      },
    };
  }

  kept(): string[] {
    // Looks at the clips' cache alone, so the saved index, which sits in a cache of its own, never
    // shows up here.
    return [...(this.stores.get(clipCacheName)?.keys() ?? [])];
  }
}

const clip = (n: number) => `http://localhost:8787/media/clips/clip-${n}.mp4`;

function setUp(caches = new MemoryCaches(), limits = { clips: 3, bytes: 1000 }) {
  const fetched: { url: string; init: RequestInit }[] = [];
  const log: string[] = [];
  const replies = new Map<string, Response | Error>();
  const cache = new ClipCache({
    caches: caches as unknown as CacheStorage,
    fetcher: async (url, init) => {
      fetched.push({ url, init });
      // The default clip is 100 bytes, so three take 300 of the 1000 allowed and the count limit
      // is the one reached first.
      const reply = replies.get(url) ?? new Response(new Blob([new Uint8Array(100)], { type: 'video/mp4' }));
      if (reply instanceof Error) throw reply;
      return reply;
    },
    log: (line) => log.push(line),
    indexUrl: 'http://localhost:8081/clip-cache-index.json',
    limits,
  });
  return { cache, caches, fetched, log, replies };
}

describe('ClipCache', () => {
  test('a clip watched is fetched whole once, then answered from the cache', async () => {
    const { cache, fetched } = setUp();
    await cache.remember(clip(1));
    await cache.remember(clip(1));
    expect(fetched).toHaveLength(1);
    // A ranged request could bring a 206, which the cache refuses to keep.
    expect(new Headers(fetched[0].init.headers).has('range')).toBe(false);
    const kept = await cache.match(clip(1));
    expect(kept?.status).toBe(200);
    expect((await kept?.blob())?.size).toBe(100);
    expect(cache.holds(clip(1))).toBe(true);
    expect(await cache.match(clip(2))).toBeUndefined();
  });

  test('over its limit the least recently watched clip leaves the cache, and the order outlives the worker', async () => {
    const caches = new MemoryCaches();
    const first = setUp(caches).cache;
    for (const n of [1, 2, 3]) await first.remember(clip(n));
    // Watching clip 1 again fetches nothing but moves it to the end and saves the index: the order
    // is now 2, 3, 1.
    await first.remember(clip(1));

    // A worker started again reads the same index.
    const { cache, fetched } = setUp(caches);
    // A fourth clip makes the count 4 against a limit of 3, so the first in the saved order, clip
    // 2, goes and 3, 1, 4 stay.
    await cache.remember(clip(4));
    expect(caches.kept().sort()).toEqual([clip(1), clip(3), clip(4)].sort());
    expect(cache.holds(clip(2))).toBe(false);
    expect(fetched.map(({ url }) => url)).toEqual([clip(4)]);
  });

  test.each([
    ['a write the storage refuses (quota)', (s: ReturnType<typeof setUp>) => s.caches.refusing.add(clip(2))],
    [
      'a reply that is not the whole file',
      (s: ReturnType<typeof setUp>) => s.replies.set(clip(2), new Response('x', { status: 206 })),
    ],
    [
      'a failed fetch',
      (s: ReturnType<typeof setUp>) => s.replies.set(clip(2), new TypeError('Failed to fetch')),
    ],
    [
      'a clip larger than the whole cache',
      (s: ReturnType<typeof setUp>) => s.replies.set(clip(2), new Response(new Blob([new Uint8Array(1001)]))),
    ],
  ])('%s is skipped and logged; the clips kept stay usable', async (_case, arrange) => {
    const setup = setUp();
    arrange(setup);
    // Clip 1 is kept before the failure, to show that a skipped clip costs the others nothing.
    await setup.cache.remember(clip(1));
    await expect(setup.cache.remember(clip(2))).resolves.toBeUndefined();
    // Exactly one line: the refused write concerns clip 2's address only, so saving the index
    // still works and logs nothing.
    expect(setup.log).toEqual([expect.stringContaining(`${clip(2)} not kept`)]);
    expect(await setup.cache.match(clip(2))).toBeUndefined();
    expect(await setup.cache.match(clip(1))).toBeDefined();
    // Writes share one promise chain, so this would never run if the failure before it had left
    // the chain rejected.
    await setup.cache.remember(clip(3));
    expect(setup.cache.holds(clip(3))).toBe(true);
  });

  test('a clip the browser dropped from the cache is fetched again, not answered', async () => {
    const { cache, caches, fetched } = setUp();
    await cache.remember(clip(1));
    // Deletes the file behind the index's back: the index still lists the clip.
    caches.stores.get(clipCacheName)?.delete(clip(1));
    // The miss also queues the removal of the stale index entry, without waiting for it; the next
    // `remember` runs after that.
    expect(await cache.match(clip(1))).toBeUndefined();
    await cache.remember(clip(1));
    expect(fetched).toHaveLength(2);
    expect(await cache.match(clip(1))).toBeDefined();
  });
});
