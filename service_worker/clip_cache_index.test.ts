/*
 * Drives the bookkeeping of ClipCacheIndex with plain names and sizes, without any storage. Each
 * table case fills an index, touches some clips, then adds one last clip and compares what had to
 * leave for it. The same steps then check that both limits hold and that the newest clip ends up
 * last. A final test covers a clip too large to keep and a touch that finds nothing.
 */
import { ClipCacheIndex, type ClipCacheLimits, clipCacheLimits } from './clip_cache_index';

const MB = 1024 * 1024;

type Watched = readonly [url: string, bytes: number];

/** Adds each clip as the cache would: let go of what it is told, then keep the new one. */
function watch(index: ClipCacheIndex, clips: readonly Watched[]): string[] {
  const out: string[] = [];
  for (const [url, bytes] of clips) {
    // evictionsFor only names the clips, so they must be removed here before the add, or the index
    // would go over its limits.
    const evicted = index.evictionsFor(url, bytes);
    for (const old of evicted) index.remove(old);
    out.push(...evicted);
    index.add(url, bytes);
  }
  return out;
}

/**
 * Together 21 MB, far below the 200 MB limit, so only the count of 20 can force a clip out.
 */
const twentyOneClips = Array.from({ length: 21 }, (_, i): Watched => [`c${i + 1}`, MB]);

describe('ClipCacheIndex', () => {
  test.each<{
    name: string;
    limits: ClipCacheLimits;
    clips: Watched[];
    touched: string[];
    evicted: string[];
  }>([
    {
      name: 'the 21st clip lets the least recently used go',
      limits: clipCacheLimits,
      clips: twentyOneClips,
      touched: [],
      evicted: ['c1'],
    },
    {
      name: 'a clip watched again is the last to go',
      limits: clipCacheLimits,
      clips: twentyOneClips,
      touched: ['c1'],
      evicted: ['c2'],
    },
    {
      name: 'a third clip of 90 MB goes over 200 MB: the oldest goes',
      limits: clipCacheLimits,
      clips: [
        ['a', 90 * MB],
        ['b', 90 * MB],
        ['c', 90 * MB],
      ],
      touched: [],
      evicted: ['a'],
    },
    {
      name: 'one large clip lets several small ones go, oldest first',
      limits: { clips: 20, bytes: 100 },
      clips: [
        ['a', 40],
        ['b', 40],
        ['c', 20],
        ['d', 90],
      ],
      touched: ['a'],
      evicted: ['b', 'c', 'a'],
    },
    {
      name: 'a clip kept again replaces its own copy and lets nothing go',
      limits: { clips: 2, bytes: 100 },
      clips: [
        ['a', 30],
        ['b', 60],
        ['b', 70],
      ],
      touched: [],
      evicted: [],
    },
    {
      name: 'exactly at both limits nothing goes',
      limits: { clips: 2, bytes: 100 },
      clips: [
        ['a', 50],
        ['b', 50],
      ],
      touched: [],
      evicted: [],
    },
  ])('$name', ({ limits, clips, touched, evicted }) => {
    const index = new ClipCacheIndex([], limits);
    // The list is copied first because `reverse` works in place and two cases share one array. The
    // last clip is split off, and the others are put back in order below.
    const [last, ...before] = [...clips].reverse();
    watch(index, before.reverse());
    for (const url of touched) expect(index.touch(url)).toBe(true);
    // Only the last clip's evictions count. With 40, 40 and 20 kept and `a` touched, the order is
    // b, c, a; adding 90 makes 190, and the total falls to 150, 130, then 90, so all three go.
    expect(watch(index, [last])).toEqual(evicted);
    expect(index.clips.length).toBeLessThanOrEqual(limits.clips);
    expect(index.totalBytes).toBeLessThanOrEqual(limits.bytes);
    expect(index.clips.at(-1)?.url).toBe(last[0]);
  });

  test('a clip over the whole budget never fits, and touching a clip not kept changes nothing', () => {
    const index = new ClipCacheIndex([{ url: 'a', bytes: 10 }], { clips: 20, bytes: 100 });
    // The limit itself is included: 100 of 100 bytes fits, 101 does not.
    expect(index.fits(100)).toBe(true);
    expect(index.fits(101)).toBe(false);
    expect(index.touch('b')).toBe(false);
    expect(index.clips).toEqual([{ url: 'a', bytes: 10 }]);
  });
});
