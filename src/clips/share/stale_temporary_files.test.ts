/*
 * Checks which files the clean-up deletes, and that one failing delete does not stop the rest. The
 * fake store keeps contents and ages in separate maps, which the helper fills together.
 */
import { setDebugLogSink } from '../../core/log';
import { FakeFileStore, fakeVideo } from '../../platform/file_store/testing';
import { removeStaleTemporaryFiles } from './stale_temporary_files';

const hour = 60 * 60 * 1000;
/**
 * Passed in as the current time, so the ages do not depend on the real clock.
 */
const now = Date.UTC(2026, 11, 21, 12);

function storeWith(files: [path: string, ageHours: number][]): FakeFileStore {
  const store = new FakeFileStore();
  for (const [path, ageHours] of files) {
    store.files.set(path, fakeVideo());
    store.modifiedAt.set(path, now - ageHours * hour);
  }
  return store;
}

test("the app's temporary files older than a day go; newer ones, other folders and others' files stay", async () => {
  const store = storeWith([
    ['/data/tmp/replay_1.mp4', 25],
    ['/data/tmp/edited_4.mp4', 48],
    ['/data/tmp/export_1766300000000.mp4', 30],
    ['/data/tmp/download-1766300000000-1.part', 26],
    ['/data/tmp/replay_2.mp4', 23],
    ['/data/tmp/image_cache_entry', 100],
    ['/data/documents/jd_ad_summer.mp4', 100],
  ]);
  // The ages of 25, 48, 30 and 26 hours are over the 24-hour limit. replay_2 is only 23 hours old,
  // and the other two match none of the app's file names.
  expect(await removeStaleTemporaryFiles(store, now)).toBe(4);
  expect([...store.files.keys()].sort()).toEqual([
    '/data/documents/jd_ad_summer.mp4',
    '/data/tmp/image_cache_entry',
    '/data/tmp/replay_2.mp4',
  ]);
});

test('a file that cannot be removed is logged and the others still go', async () => {
  const store = storeWith([
    ['/data/tmp/replay_1.mp4', 30],
    ['/data/tmp/replay_2.mp4', 30],
  ]);
  // Bound before the override, so the wrapper reaches the real delete instead of calling itself.
  const original = store.delete.bind(store);
  store.delete = async (path) => {
    if (path.endsWith('replay_1.mp4')) throw new Error('busy');
    await original(path);
  };
  const log: string[] = [];
  const restoreLog = setDebugLogSink((line) => log.push(line));
  expect(await removeStaleTemporaryFiles(store, now)).toBe(1);
  restoreLog();
  expect(log).toEqual(['Could not remove the temporary file /data/tmp/replay_1.mp4: Error: busy']);
});
