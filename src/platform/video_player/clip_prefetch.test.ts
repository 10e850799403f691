import { ClipPrefetch, NOTHING_PLAYING, PLAYING_LEAD_SECONDS, type PlayingClipBuffer } from './clip_prefetch';

/** Lets every pending fetch and body read finish. */
async function flush(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A server holding clips of `size` bytes that answers ranges, or the whole file when `ranges` is false. */
function fakeServer({ size, ranges = true }: { size: number; ranges?: boolean }) {
  const asked: { url: string; range: string; signal: AbortSignal }[] = [];
  const fetcher = async (url: string, init: RequestInit) => {
    const range = (init.headers as Record<string, string>).Range;
    asked.push({ url, range, signal: init.signal as AbortSignal });
    if (init.signal?.aborted) throw new DOMException('The fetch was cancelled', 'AbortError');
    if (!ranges) return new Response(new Uint8Array(size));
    const [first, last] = /bytes=(\d+)-(\d+)/.exec(range)!.slice(1).map(Number);
    const end = Math.min(last, size - 1);
    return new Response(new Uint8Array(end - first + 1), {
      status: 206,
      headers: { 'Content-Range': `bytes ${first}-${end}/${size}` },
    });
  };
  return { asked, fetcher, ranges: () => asked.map(({ range }) => range) };
}

/** A playing clip whose loaded lead, and whether it is past its first frame, the test sets. */
function playingClip(secondsAhead: number, startingUp = false) {
  let ahead = secondsAhead;
  let starting = startingUp;
  let wake: () => void = () => {};
  const buffer: PlayingClipBuffer = {
    isStartingUp: () => starting,
    secondsAhead: () => ahead,
    changed: () => new Promise((resolve) => (wake = resolve)),
  };
  return {
    buffer,
    loadTo(seconds: number) {
      ahead = seconds;
      wake();
    },
    moved() {
      starting = false;
      wake();
    },
  };
}

describe('ClipPrefetch', () => {
  test.each([
    ['a clip larger than what is fetched ahead', 1000, ['bytes=0-399', 'bytes=400-799', 'bytes=800-899']],
    ['a clip smaller than that, whose size the first range tells', 500, ['bytes=0-399', 'bytes=400-499']],
    ['a clip within the first range', 300, ['bytes=0-399']],
  ])('asks in ranges for the start of %s, and for no byte past its end', async (_case, size, expected) => {
    const server = fakeServer({ size });
    new ClipPrefetch(server.fetcher, 900, 400).fetch('https://demo.test/clip-2.mp4', NOTHING_PLAYING);
    await flush();
    expect(server.ranges()).toEqual(expected);
  });

  test('asks once from a server that answers a range with the whole clip', async () => {
    const server = fakeServer({ size: 5000, ranges: false });
    new ClipPrefetch(server.fetcher, 900, 400).fetch('https://demo.test/clip-2.mp4', NOTHING_PLAYING);
    await flush();
    expect(server.ranges()).toEqual(['bytes=0-399']);
  });

  test('takes the link only while the playing clip has its lead loaded, range by range', async () => {
    const server = fakeServer({ size: 10_000 });
    const playing = playingClip(PLAYING_LEAD_SECONDS - 0.5);
    new ClipPrefetch(server.fetcher, 900, 400).fetch('https://demo.test/clip-2.mp4', playing.buffer);
    await flush();
    expect(server.ranges()).toEqual([]);

    playing.loadTo(PLAYING_LEAD_SECONDS);
    await flush();
    // Its lead held while the first range came: the next follows without waiting.
    expect(server.ranges()).toEqual(['bytes=0-399', 'bytes=400-799', 'bytes=800-899']);
  });

  test('asks for nothing until the playing clip has moved past its first frame, however much it has loaded', async () => {
    const server = fakeServer({ size: 10_000 });
    const playing = playingClip(Infinity, true);
    new ClipPrefetch(server.fetcher, 900, 400).fetch('https://demo.test/clip-2.mp4', playing.buffer);
    await flush();
    expect(server.ranges()).toEqual([]);

    playing.moved();
    await flush();
    expect(server.ranges()).toEqual(['bytes=0-399', 'bytes=400-799', 'bytes=800-899']);
  });

  test('waits between ranges while the playing clip falls behind its lead', async () => {
    const server = fakeServer({ size: 10_000 });
    const playing = playingClip(PLAYING_LEAD_SECONDS);
    const fetcher = async (url: string, init: RequestInit) => {
      const reply = await server.fetcher(url, init);
      // The first range slowed the playing clip down.
      if (server.asked.length === 1) playing.loadTo(0.5);
      return reply;
    };
    new ClipPrefetch(fetcher, 900, 400).fetch('https://demo.test/clip-2.mp4', playing.buffer);
    await flush();
    expect(server.ranges()).toEqual(['bytes=0-399']);

    playing.loadTo(Infinity);
    await flush();
    expect(server.ranges()).toEqual(['bytes=0-399', 'bytes=400-799', 'bytes=800-899']);
  });

  test.each([
    [
      'a new clip to fetch',
      (prefetch: ClipPrefetch) => prefetch.fetch('https://demo.test/clip-3.mp4', NOTHING_PLAYING),
    ],
    ['a player opening its source', (prefetch: ClipPrefetch) => prefetch.stop()],
  ])('%s cancels the range under way and those left', async (_case, interrupt) => {
    const server = fakeServer({ size: 10_000 });
    let answer: () => void = () => {};
    const slow = async (url: string, init: RequestInit) => {
      if (url.endsWith('clip-2.mp4')) await new Promise<void>((resolve) => (answer = resolve));
      return server.fetcher(url, init);
    };
    const prefetch = new ClipPrefetch(slow, 900, 400);
    prefetch.fetch('https://demo.test/clip-2.mp4', NOTHING_PLAYING);
    await flush();
    interrupt(prefetch);
    answer();
    await flush();
    const clip2 = server.asked.filter(({ url }) => url.endsWith('clip-2.mp4'));
    expect(clip2.map(({ range, signal }) => [range, signal.aborted])).toEqual([['bytes=0-399', true]]);
  });

  test('a clip waiting for the playing one is dropped when another is asked for', async () => {
    const server = fakeServer({ size: 10_000 });
    const prefetch = new ClipPrefetch(server.fetcher, 900, 400);
    prefetch.fetch('https://demo.test/clip-2.mp4', playingClip(0).buffer);
    prefetch.fetch('https://demo.test/clip-3.mp4', NOTHING_PLAYING);
    await flush();
    expect(new Set(server.asked.map(({ url }) => url))).toEqual(new Set(['https://demo.test/clip-3.mp4']));
  });
});
