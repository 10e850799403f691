/** @jest-environment node */
import 'fake-indexeddb/auto';

import { Blob as NodeBlob } from 'node:buffer';

import { ExpoFileStore } from './file_store.web';
import { DownloadIncomplete, DownloadNotVideo, DownloadRefused } from './index';
import { OriginPrivateStorage } from './origin_private_storage';

/**
 * Sixteen bytes in all, so four chunks carry four bytes each.
 */
const mp4 = new Uint8Array([0, 0, 0, 0x18, ...Array.from('ftypmp42', (c) => c.charCodeAt(0)), 1, 2, 3, 4]);
const html = new TextEncoder().encode('<!doctype html><title>Korval</title>');

/** A reply in `chunks`, announcing `length` (the whole body's when absent, none when null). */
function reply(
  body: Uint8Array,
  { type = 'video/mp4', length, status = 200, chunks = 1 } = {} as {
    type?: string;
    length?: number | null;
    status?: number;
    chunks?: number;
  },
): Response {
  // Rounded up, so the last chunk may be smaller: 16 bytes in 3 chunks go out as 6, 6 and 4.
  const size = Math.ceil(body.length / chunks);
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (let at = 0; at < body.length; at += size) controller.enqueue(body.slice(at, at + size));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'Content-Type': type };
  // Undefined announces the true length, null sends no header, and a number may differ from the
  // body on purpose.
  if (length !== null) headers['Content-Length'] = String(length ?? body.length);
  return new Response(stream, { status, headers });
}

let answer: () => Response;
beforeEach(() => {
  answer = () => reply(mp4);
  // Looks `answer` up at each call, so a test can change the reply between two downloads.
  globalThis.fetch = jest.fn(async () => answer()) as typeof fetch;
});

// Each test its own database, as a fresh browser profile; and the browser's Blob, not React Native's.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  globalThis.Blob = NodeBlob as typeof Blob;
});

const path = '/temporary/replay_1.mp4';

test('without an Origin Private File System the files live in IndexedDB, with the same contract', async () => {
  // Null here is what makes the store's default choice fall to IndexedDB, so the other tests in
  // this environment run on that storage too.
  expect(await OriginPrivateStorage.open()).toBeNull();
  const store = new ExpoFileStore();
  await store.write('/documents/a.bin', new Uint8Array([1, 2, 3]));
  expect(await store.exists('/documents/a.bin')).toBe(true);
  expect(Array.from(await store.readHead('/documents/a.bin', 2))).toEqual([1, 2]);
  await store.delete('/documents/a.bin');
  expect(await store.exists('/documents/a.bin')).toBe(false);
  // Deleting the same file again must fail and not pass silently.
  await expect(store.delete('/documents/a.bin')).rejects.toMatchObject({ name: 'NotFoundError' });
  // A `..` segment is rejected rather than resolved to the parent directory.
  await expect(store.write('/documents/../escape.mp4', new Uint8Array([1]))).rejects.toThrow(
    /Not a file path/,
  );
});

test('a download gets its name only once whole, with its progress told chunk by chunk', async () => {
  const store = new ExpoFileStore();
  answer = () => reply(mp4, { chunks: 4 });
  const progress: number[] = [];
  await store.download('http://clips/1.mp4', path, {
    expectVideo: true,
    onProgress: ({ receivedBytes }) => progress.push(receivedBytes),
  });
  // Running totals, not chunk sizes: 16 bytes in four chunks give 4, 8, 12 and 16.
  expect(progress).toEqual([4, 8, 12, 16]);
  expect(new Uint8Array(await (await store.readBlob(path)).arrayBuffer())).toEqual(mp4);
});

// The replies fail at different points: the status, the content type, the first bytes and the
// final length.
test.each([
  ['a refusal', () => reply(html, { status: 404, type: 'text/html' }), DownloadRefused],
  ['a 2xx page that is no video', () => reply(html, { type: 'text/html' }), DownloadNotVideo],
  ['video-typed bytes that are no video', () => reply(html, { chunks: 3 }), DownloadNotVideo],
  ['a body shorter than announced', () => reply(mp4, { length: mp4.length + 10 }), DownloadIncomplete],
])('%s keeps the file that was there', async (_name, failing, error) => {
  const store = new ExpoFileStore();
  // A good download first puts a file at the path, so the failing one has something it could
  // damage.
  await store.download('http://clips/1.mp4', path, { expectVideo: true });
  answer = failing;
  await expect(store.download('http://clips/1.mp4', path, { expectVideo: true })).rejects.toBeInstanceOf(
    error,
  );
  expect(new Uint8Array(await (await store.readBlob(path)).arrayBuffer())).toEqual(mp4);
  // The listing shows that the failed download left no second file beside the old one.
  expect((await store.listFiles('/temporary')).map((file) => file.path)).toEqual([path]);
});

test('files are listed per directory with when they were written', async () => {
  const store = new ExpoFileStore();
  // Taken before the writes, so no listed time may be earlier.
  const before = Date.now();
  await store.write('/temporary/a.mp4', mp4);
  await store.write('/temporary/b.mp4', mp4);
  await store.write('/documents/ad.mp4', mp4);
  const listed = await store.listFiles('/temporary');
  // Sorted before comparing, so the test does not depend on the order of the listing.
  expect(listed.map((file) => file.path).sort()).toEqual(['/temporary/a.mp4', '/temporary/b.mp4']);
  expect(listed.every((file) => file.modifiedAt >= before)).toBe(true);
  // An unknown directory is an empty listing, not an error.
  expect(await store.listFiles('/nowhere')).toEqual([]);
});
