/** @jest-environment node */
import { KeptFiles, keptFilesCacheName } from './kept_files';

const editor = 'http://localhost:8081/_expo/static/js/web/web_video_editor_screen-aaaa.js';
const font = 'http://localhost:8081/assets/MaterialCommunityIcons.bbbb.ttf';
const older = 'http://localhost:8081/_expo/static/js/web/web_video_editor_screen-0000.js';

/** Cache Storage in memory; `put` fails while `full` is set. */
class MemoryCaches {
  readonly store = new Map<string, string>();
  full = false;

  async open(name: string) {
    expect(name).toBe(keptFilesCacheName);
    const { store } = this;
    const caches = this;
    return {
      async match(url: string) {
        const body = store.get(url);
        return body === undefined ? undefined : new Response(body);
      },
      async put(url: string, response: Response) {
        if (caches.full) throw new DOMException('Quota exceeded', 'QuotaExceededError');
        store.set(url, await response.text());
      },
      async keys() {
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
      const reply = replies.get(url) ?? new Response(`body of ${url}`);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    log: (line) => log.push(line),
  });
  return { files, caches, fetched, log, replies };
}

describe('KeptFiles', () => {
  test('a file is fetched the first time, kept, then answered from the cache', async () => {
    const { files, fetched } = setUp();
    expect(await (await files.respond(new Request(editor))).text()).toBe(`body of ${editor}`);
    expect(await (await files.respond(new Request(editor))).text()).toBe(`body of ${editor}`);
    expect(fetched).toEqual([editor]);
  });

  test('a reply that is not whole is passed on and not kept', async () => {
    const { files, fetched, replies } = setUp();
    replies.set(editor, new Response('gone', { status: 404 }));
    expect((await files.respond(new Request(editor))).status).toBe(404);
    replies.delete(editor);
    expect((await files.respond(new Request(editor))).status).toBe(200);
    expect(fetched).toEqual([editor, editor]);
  });

  test('files asked for are kept once, and only those of this version', async () => {
    const { files, caches, fetched } = setUp();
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
    await setup.files.keep([font]);
    expect(setup.caches.store.size).toBe(0);
    expect(setup.log).toEqual([expect.stringContaining(logged)]);
  });

  test('a page asking for a file the cache refuses to keep still gets it', async () => {
    const { files, caches, log } = setUp();
    caches.full = true;
    expect(await (await files.respond(new Request(editor))).text()).toBe(`body of ${editor}`);
    expect(log).toEqual([expect.stringContaining('the write failed')]);
  });

  test("a new version drops the older version's copies and keeps its own", async () => {
    const { files, caches } = setUp();
    caches.store.set(older, 'old editor');
    await files.keep([editor]);
    await files.dropOthers();
    expect([...caches.store.keys()]).toEqual([editor]);
  });
});
