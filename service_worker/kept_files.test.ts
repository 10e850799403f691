/** @jest-environment node */
import { KeptFiles, keptFilesCacheName } from './kept_files';

const editor = 'http://localhost:8081/_expo/static/js/web/web_video_editor_screen-aaaa.js';
const font = 'http://localhost:8081/assets/MaterialCommunityIcons.bbbb.ttf';
/**
 * The editor's file under another hash; it is not in the list given to KeptFiles, so it stands for
 * a copy left by an earlier version.
 */
const older = 'http://localhost:8081/_expo/static/js/web/web_video_editor_screen-0000.js';

/** Cache Storage in memory; `put` fails while `full` is set, and waits for `writesHeld`. */
class MemoryCaches {
  /**
   * One map is enough for the whole storage, since `open` accepts a single cache name.
   */
  readonly store = new Map<string, string>();
  full = false;
  writesHeld: Promise<void> = Promise.resolve();

  async open(name: string) {
    expect(name).toBe(keptFilesCacheName);
    const { store } = this;
    // `put` reads `full` and `writesHeld` through this reference when it runs, so a test may
    // change them after the cache was opened.
    const caches = this;
    return {
      async match(url: string) {
        const body = store.get(url);
        return body === undefined ? undefined : new Response(body);
      },
      async put(url: string, response: Response) {
        // Already resolved by default; a test that puts a pending promise here keeps the write
        // from finishing until it lets go.
        await caches.writesHeld;
        if (caches.full) throw new DOMException('Quota exceeded', 'QuotaExceededError');
        store.set(url, await response.text());
      },
      async keys() {
        // Like the real Cache, this gives Request objects, not strings, which is why `delete`
        // below looks at `request.url`.
        return [...store.keys()].map((url) => new Request(url));
      },
      async delete(request: Request) {
        return store.delete(request.url);
      },
    };
  }
}

function setUp() {
  const caches = new MemoryCaches();
  const fetched: string[] = [];
  const log: string[] = [];
  const replies = new Map<string, Response | Error>();
  const files = new KeptFiles([editor, font], {
    caches: caches as unknown as CacheStorage,
    fetcher: async (request) => {
      const url = typeof request === 'string' ? request : request.url;
      fetched.push(url);
      // The body names its address, so a test can tell which file it was given.
      const reply = replies.get(url) ?? new Response(`body of ${url}`);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    log: (line) => log.push(line),
  });
  // The worker's waitUntil: the writes that go on after the page has its reply.
  const writes: Promise<void>[] = [];
  const respond = (url: string) => files.respond(new Request(url), (work) => writes.push(work));
  // Waits for the writes handed over so far, so call it after the reply has come.
  const written = () => Promise.all(writes);
  return { files, caches, fetched, log, replies, respond, written };
}

describe('KeptFiles', () => {
  test('a file is fetched the first time, kept, then answered from the cache', async () => {
    const { respond, written, fetched } = setUp();
    expect(await (await respond(editor)).text()).toBe(`body of ${editor}`);
    await written();
    expect(await (await respond(editor)).text()).toBe(`body of ${editor}`);
    // A single fetch for two replies shows that the second came from the cache.
    expect(fetched).toEqual([editor]);
  });

  test('the page has its reply before the copy is written', async () => {
    const { respond, written, caches } = setUp();
    // A placeholder: the Promise constructor runs its callback at once, so `release` is the real
    // resolver by the time it is called.
    let release = () => {};
    caches.writesHeld = new Promise((resolve) => (release = resolve));
    expect(await (await respond(editor)).text()).toBe(`body of ${editor}`);
    // The page has already read its whole body while the write is still held back.
    expect(caches.store.has(editor)).toBe(false);
    release();
    await written();
    expect(caches.store.has(editor)).toBe(true);
  });

  test('a reply that is not whole is passed on and not kept', async () => {
    const { respond, written, fetched, replies } = setUp();
    replies.set(editor, new Response('gone', { status: 404 }));
    expect((await respond(editor)).status).toBe(404);
    await written();
    // Without the stored 404 the fetcher answers 200 again, so the next request tells a kept copy
    // from a new fetch.
    replies.delete(editor);
    expect((await respond(editor)).status).toBe(200);
    // Two fetches prove that the 404 was not answered from the cache.
    expect(fetched).toEqual([editor, editor]);
  });

  test('files asked for are kept once, and only those of this version', async () => {
    const { files, caches, fetched } = setUp();
    // The editor is listed twice and index.html is not among the files of this version: one fetch
    // and one copy must result.
    await files.keep([editor, 'http://localhost:8081/index.html', editor]);
    await files.keep([editor]);
    expect([...caches.store.keys()]).toEqual([editor]);
    expect(fetched).toEqual([editor]);
  });

  type SetUp = ReturnType<typeof setUp>;
  test.each<[string, (setup: SetUp) => void, string]>([
    ['a refused write (quota)', (setup) => (setup.caches.full = true), 'the write failed'],
    ['a failed fetch', (setup) => setup.replies.set(font, new TypeError('offline')), 'the fetch failed'],
    ['a 500 reply', (setup) => setup.replies.set(font, new Response('', { status: 500 })), 'it answered 500'],
  ])('%s is skipped and logged, never thrown', async (_, make, logged) => {
    const setup = setUp();
    make(setup);
    // A rejection here would fail the test, so each failure has to end inside `keep`.
    await setup.files.keep([font]);
    expect(setup.caches.store.size).toBe(0);
    expect(setup.log).toEqual([expect.stringContaining(logged)]);
  });

  test('a page asking for a file the cache refuses to keep still gets it', async () => {
    const { respond, written, caches, log } = setUp();
    // The write fails only after the fetch succeeded, so the page's reply must not depend on it.
    caches.full = true;
    expect(await (await respond(editor)).text()).toBe(`body of ${editor}`);
    // This would reject if the work passed to waitUntil did; the failure may show only in the log.
    await written();
    expect(log).toEqual([expect.stringContaining('the write failed')]);
  });

  test("a new version drops the older version's copies and keeps its own", async () => {
    const { files, caches } = setUp();
    // Placed straight into the store, since `keep` takes only the addresses of its own version.
    caches.store.set(older, 'old editor');
    // Both copies are present before the clean-up, so the test shows that it tells them apart and
    // does not simply empty the cache.
    await files.keep([editor]);
    await files.dropOthers();
    expect([...caches.store.keys()]).toEqual([editor]);
  });
});
