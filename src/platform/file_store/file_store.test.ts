/*
 * Checks the native file store against a mocked expo-file-system that keeps every file in one map
 * from URI to bytes. Each download test gives `downloadFileAsync` its own behaviour to play the
 * server: it may put bytes at the target it is handed, report progress or throw. The map's entries
 * then show both what reached the final path and whether a partial file stayed behind. The map and
 * the mock function are shared between tests, so both are reset before each one.
 */
import { File } from 'expo-file-system';

import { ExpoFileStore } from './file_store';
import { DownloadIncomplete, DownloadNotVideo, DownloadRefused } from './index';

// A file system in memory behind expo-file-system's File and Paths.
jest.mock('expo-file-system', () => {
  // Declared inside the factory because Jest lifts `jest.mock` above the imports, where a variable
  // of the outer file would not be initialised yet.
  const files = new Map<string, Uint8Array>();
  class MockFile {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : part.uri.replace(/\/$/, '')))
        .join('/');
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri)?.byteLength ?? 0;
    }
    create() {
      files.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      files.set(this.uri, bytes);
    }
    /**
     * Throws for an absent file, so the store has to look at `exists` before cleaning up after a
     * download that wrote nothing.
     */
    delete() {
      if (!files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
    get modificationTime() {
      return 1000;
    }
    open() {
      const bytes = files.get(this.uri) ?? new Uint8Array();
      return { readBytes: (length: number) => bytes.slice(0, length), close: () => {} };
    }
    /**
     * Takes the source key away and replaces whatever is at the destination; the overwrite option
     * the store passes is not looked at.
     */
    async move(destination: MockFile) {
      const bytes = files.get(this.uri);
      if (bytes === undefined) throw new Error('nothing to move');
      files.delete(this.uri);
      files.set(destination.uri, bytes);
    }
    static downloadFileAsync = jest.fn();
    /**
     * The same map as a static member, the way for tests to reach it from outside the factory.
     */
    static files = files;
  }
  class MockDirectory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Directories are not stored: one exists as long as some file's URI lies below it.
     */
    get exists() {
      return [...files.keys()].some((file) => file.startsWith(`${this.uri}/`));
    }
    list() {
      // Compares everything before the last slash, so files in deeper folders are left out.
      return [...files.keys()]
        .filter((file) => file.slice(0, file.lastIndexOf('/')) === this.uri)
        .map((file) => new MockFile(file));
    }
  }
  return {
    File: MockFile,
    Directory: MockDirectory,
    Paths: { document: { uri: 'file:///docs/' }, cache: { uri: 'file:///cache/' } },
  };
});

type MockFileClass = typeof File & { files: Map<string, Uint8Array>; downloadFileAsync: jest.Mock };
const MockFile = File as MockFileClass;

beforeEach(() => {
  MockFile.files.clear();
  // Drops the implementation along with the recorded calls, so no test inherits the server of the
  // one before.
  MockFile.downloadFileAsync.mockReset();
});

test('names the documents and cache directories without a trailing slash', async () => {
  const store = new ExpoFileStore();
  await expect(store.documentsDirectory()).resolves.toBe('file:///docs');
  await expect(store.temporaryDirectory()).resolves.toBe('file:///cache');
});

test('a complete download replaces the target file', async () => {
  MockFile.files.set('file:///docs/ad.mp4', new Uint8Array([1]));
  MockFile.downloadFileAsync.mockImplementation(async (_url: string, target: { uri: string }) => {
    MockFile.files.set(target.uri, new Uint8Array([7, 7, 7]));
  });
  await new ExpoFileStore().download('http://site/ad.mp4', 'file:///docs/ad.mp4');
  expect(MockFile.files.get('file:///docs/ad.mp4')).toEqual(new Uint8Array([7, 7, 7]));
  // The target being the only key shows that the partial file was moved away and not left in the
  // cache.
  expect([...MockFile.files.keys()]).toEqual(['file:///docs/ad.mp4']);
});

test('a refused download throws its status and leaves the target and no partial file', async () => {
  MockFile.files.set('file:///docs/ad.mp4', new Uint8Array([1]));
  MockFile.downloadFileAsync.mockImplementation(async (_url: string, target: { uri: string }) => {
    // The error page's bytes are already on disk when the downloader throws, so there is a partial
    // file to clean up.
    MockFile.files.set(target.uri, new Uint8Array([60, 104]));
    // The status reaches the store only inside this text, from which it must read 404.
    throw new Error('UnableToDownload: response has status: 404');
  });
  await expect(new ExpoFileStore().download('http://site/ad.mp4', 'file:///docs/ad.mp4')).rejects.toEqual(
    new DownloadRefused(404),
  );
  expect([...MockFile.files.entries()]).toEqual([['file:///docs/ad.mp4', new Uint8Array([1])]]);
});

test.each([
  ['shorter', 10],
  ['longer', 2],
])('a body %s than announced fails and leaves no file', async (_case, announced) => {
  MockFile.downloadFileAsync.mockImplementation(
    async (_url: string, target: { uri: string }, options: { onProgress: (p: object) => void }) => {
      // Four bytes arrive against 10 or 2 announced, so the length check is tried in both
      // directions.
      options.onProgress({ bytesWritten: 4, totalBytes: announced });
      MockFile.files.set(target.uri, new Uint8Array([1, 2, 3, 4]));
    },
  );
  await expect(
    new ExpoFileStore().download('http://site/clip.mp4', 'file:///cache/replay_1.mp4'),
  ).rejects.toEqual(new DownloadIncomplete(4, announced));
  expect([...MockFile.files.keys()]).toEqual([]);
});

test('a body without an announced length is kept whole', async () => {
  MockFile.downloadFileAsync.mockImplementation(
    async (_url: string, target: { uri: string }, options: { onProgress: (p: object) => void }) => {
      // A total of -1 must reach the caller as null and switch the length check off; compared as a
      // number, it would fail this complete body of 3 bytes.
      options.onProgress({ bytesWritten: 3, totalBytes: -1 });
      MockFile.files.set(target.uri, new Uint8Array([1, 2, 3]));
    },
  );
  const progress: object[] = [];
  await new ExpoFileStore().download('http://site/clip.mp4', 'file:///cache/replay_1.mp4', {
    onProgress: (p) => progress.push(p),
  });
  expect(progress).toEqual([{ receivedBytes: 3, totalBytes: null }]);
  expect([...MockFile.files.keys()]).toEqual(['file:///cache/replay_1.mp4']);
});

test('an aborted download passes the signal on and keeps nothing', async () => {
  const controller = new AbortController();
  MockFile.downloadFileAsync.mockImplementation(
    async (_url: string, target: { uri: string }, options: { signal: AbortSignal }) => {
      // One byte is written before the abort, so the empty map at the end proves a cleanup.
      MockFile.files.set(target.uri, new Uint8Array([1]));
      expect(options.signal).toBe(controller.signal);
      controller.abort();
      // The text holds no status, so the store must pass this error on and not turn it into a
      // refusal.
      throw Object.assign(new Error('aborted'), { name: 'AbortError' });
    },
  );
  await expect(
    new ExpoFileStore().download('http://site/clip.mp4', 'file:///cache/replay_1.mp4', {
      signal: controller.signal,
    }),
  ).rejects.toThrow('aborted');
  expect([...MockFile.files.keys()]).toEqual([]);
});

test('a network failure is thrown as it came', async () => {
  // Nothing was written here: the cleanup must cope with a missing partial file and not hide
  // `offline` behind an error of its own.
  MockFile.downloadFileAsync.mockRejectedValue(new Error('offline'));
  await expect(new ExpoFileStore().download('http://site/ad.mp4', 'file:///docs/ad.mp4')).rejects.toThrow(
    'offline',
  );
});

/**
 * Four leading bytes, then `ftypmp42` in bytes 4 to 11, as an MP4 file begins.
 */
const mp4 = new Uint8Array([0, 0, 0, 0x18, ...Array.from('ftypmp42', (c) => c.charCodeAt(0))]);

test.each([
  ['an MP4 is kept', mp4, true],
  [
    'an error page that came with a 2xx is refused and not kept',
    new TextEncoder().encode('<html>oops</html>'),
    false,
  ],
])('%s where a video is expected', async (_name, body, kept) => {
  // A file is already in place, so the refused case also shows that the old content survives.
  MockFile.files.set('file:///docs/ad.mp4', mp4);
  MockFile.downloadFileAsync.mockImplementation(async (_url: string, target: { uri: string }) => {
    MockFile.files.set(target.uri, body);
  });
  const downloading = new ExpoFileStore().download('http://site/ad.mp4', 'file:///docs/ad.mp4', {
    expectVideo: true,
  });
  if (kept) await downloading;
  else await expect(downloading).rejects.toBeInstanceOf(DownloadNotVideo);
  expect([...MockFile.files.entries()]).toEqual([['file:///docs/ad.mp4', kept ? body : mp4]]);
});

test("reads a file's first bytes and lists a directory's files with their times", async () => {
  MockFile.files.set('file:///cache/replay_1.mp4', mp4);
  // Lies in another directory and must not turn up in the listing of the cache.
  MockFile.files.set('file:///docs/ad.mp4', mp4);
  const store = new ExpoFileStore();
  expect(await store.readHead('file:///cache/replay_1.mp4', 8)).toEqual(mp4.slice(0, 8));
  expect(await store.listFiles('file:///cache')).toEqual([
    { path: 'file:///cache/replay_1.mp4', modifiedAt: 1000 },
  ]);
  expect(await store.listFiles('file:///nowhere')).toEqual([]);
});
