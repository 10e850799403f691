/*
 * Runs downloadClips against a fake file store and checks the percentages reported, the files
 * asked for and the paths answered. Replies are registered by address before the run, so clipOf
 * has to build the same address each time for one id.
 */
import { Clip } from '../../api/models/clip';
import { FakeFileStore, fakeVideo } from '../../platform/file_store/testing';
import { clipJson } from '../../testing/api_fixtures';
import { downloadClips } from './download_clips';

const clipOf = (id: number) =>
  Clip.fromJson(clipJson({ id, url: `https://media.korval.test/clips/clip-${id}.mp4?c=${id}` }));
const bytes = (length: number) => fakeVideo(length);

/**
 * Two decimals make thirds comparable as text; null stays null, since it means that no percentage
 * can be given.
 */
async function progressOf(files: FakeFileStore, ids: number[]): Promise<(string | null)[]> {
  const seen: (string | null)[] = [];
  await downloadClips(files, {
    clips: ids.map(clipOf),
    kind: 'clip',
    signal: new AbortController().signal,
    onProgress: (percent) => seen.push(percent === null ? null : percent.toFixed(2)),
  });
  return seen;
}

describe('download progress in one stretch per clip', () => {
  test.each([
    ['one clip in four chunks', [1], [], ['25.00', '50.00', '75.00', '100.00']],
    [
      'three clips in two chunks each',
      [1, 2, 3],
      [],
      ['16.67', '33.33', '50.00', '66.67', '83.33', '100.00'],
    ],
    [
      'three clips, the middle one downloaded before',
      [1, 2, 3],
      [2],
      ['16.67', '33.33', '66.67', '83.33', '100.00'],
    ],
  ])('%s', async (_case, ids, cached, expected) => {
    const files = new FakeFileStore();
    // Sixteen bytes in chunks of 4 give one clip four reports; chunks of 8 give two per clip. With
    // three clips the first report is (0 + 8/16) * 33.33 = 16.67.
    const chunkSize = ids.length === 1 ? 4 : 8;
    for (const id of ids) files.replies.set(clipOf(id).url, { statusCode: 200, body: bytes(16), chunkSize });
    // Being present is enough, whatever the length: clip 2 reports only its end, so 33.33 is
    // followed by 66.67.
    for (const id of cached) files.files.set(`/data/tmp/replay_${id}.mp4`, bytes(3));

    expect(await progressOf(files, ids)).toEqual(expected);
    expect(files.downloads.map((download) => download.path)).toEqual(
      ids.filter((id) => !cached.includes(id)).map((id) => `/data/tmp/replay_${id}.mp4`),
    );
  });

  test('a clip of unknown length shows no percentage until it is whole', async () => {
    const files = new FakeFileStore();
    // Both chunks report null, and the repeated value is dropped, so a single null comes before
    // the 50.00 that ends the first stretch.
    files.replies.set(clipOf(1).url, {
      statusCode: 200,
      body: bytes(16),
      chunkSize: 8,
      announcedBytes: null,
    });
    files.replies.set(clipOf(2).url, { statusCode: 200, body: bytes(16), chunkSize: 8 });
    expect(await progressOf(files, [1, 2])).toEqual([null, '50.00', '75.00', '100.00']);
  });
});

test('the paths come back in clip order, named after each clip', async () => {
  const files = new FakeFileStore();
  for (const id of [9, 4]) files.replies.set(clipOf(id).url, { statusCode: 200, body: bytes(4) });
  const paths = await downloadClips(files, {
    clips: [clipOf(9), clipOf(4)],
    kind: 'edited',
    signal: new AbortController().signal,
    onProgress: () => {},
  });
  expect(paths).toEqual(['/data/tmp/edited_9.mp4', '/data/tmp/edited_4.mp4']);
  expect([...files.files.keys()]).toEqual(paths);
});
