import { ClipPrefetch } from './clip_prefetch';

async function flush(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

function recordingFetcher() {
  const asked: { url: string; range: string; signal: AbortSignal }[] = [];
  const fetcher = async (url: string, init: RequestInit) => {
    asked.push({
      url,
      range: (init.headers as Record<string, string>).Range,
      signal: init.signal as AbortSignal,
    });
    return new Response(new Uint8Array(4));
  };
  return { asked, fetcher };
}

describe('ClipPrefetch', () => {
  test('fetches the first bytes of the next clip only once the playing clip has its own', async () => {
    const { asked, fetcher } = recordingFetcher();
    const prefetch = new ClipPrefetch(fetcher, 1000);
    let buffered: () => void = () => {};
    prefetch.fetch('https://demo.test/clip-2.mp4', new Promise((resolve) => (buffered = resolve)));
    await flush();
    expect(asked).toEqual([]);

    buffered();
    await flush();
    expect(asked.map(({ url, range }) => [url, range])).toEqual([
      ['https://demo.test/clip-2.mp4', 'bytes=0-999'],
    ]);
  });

  test('a new clip to fetch cancels the one waiting or running before it', async () => {
    const { asked, fetcher } = recordingFetcher();
    const prefetch = new ClipPrefetch(fetcher, 1000);
    let buffered: () => void = () => {};
    prefetch.fetch('https://demo.test/clip-2.mp4', new Promise((resolve) => (buffered = resolve)));
    prefetch.fetch('https://demo.test/clip-3.mp4', Promise.resolve());
    await flush();
    buffered();
    await flush();
    expect(asked.map(({ url }) => url)).toEqual(['https://demo.test/clip-3.mp4']);

    prefetch.fetch('https://demo.test/clip-4.mp4', Promise.resolve());
    await flush();
    expect(asked.map(({ signal }) => signal.aborted)).toEqual([true, false]);
  });
});
