/*
 * Pins how an address and a kind become a local file name: a table runs addresses through
 * clipFileExtension, and the last test builds whole paths with clipFilePath.
 */
import { Clip } from '../../api/models/clip';
import { clipJson } from '../../testing/api_fixtures';
import { clipFileExtension, clipFilePath } from './clip_file_path';

describe('clipFileExtension', () => {
  // The query row shows why the query must be cut before the last slash is looked for: otherwise
  // the last segment would be x.sh and the answer sh. In the row for long extensions, mpeg4x has
  // six characters, one over the limit, so mp4 is given.
  test.each([
    ['plain', 'https://media.korval.test/clips/clip-7.mp4', 'mp4'],
    ['other video type', 'https://media.korval.test/clips/clip-7.webm', 'webm'],
    ['query after the name', 'https://media.korval.test/clips/clip-7.mov?token=a.b/../../x.sh', 'mov'],
    ['fragment after the name', 'https://media.korval.test/clips/clip-7.m4v#t=1.5/x.exe', 'm4v'],
    ['no extension', 'https://media.korval.test/clips/clip-7', 'mp4'],
    ['dotted folder, no extension', 'https://media.korval.test/v1.2/clip-7', 'mp4'],
    ['".." as last segment', 'https://media.korval.test/clips/..', 'mp4'],
    ['host only', 'https://media.korval.test', 'mp4'],
    ['host only with a dotted query', 'https://media.korval.test?file=a.mp4', 'mp4'],
    ['separators encoded in the extension', 'https://media.korval.test/clip.mp4%2F..%2Fx', 'mp4'],
    ['extension longer than 5', 'https://media.korval.test/clip.mpeg4x', 'mp4'],
    ['relative address', 'media/clips/clip-7.webm?x=y.z', 'webm'],
  ])('%s', (_case, url, extension) => {
    expect(clipFileExtension(url)).toBe(extension);
  });
});

test('clips and edited videos with the same id never share a file', () => {
  // The same clip goes in twice, so only the prefix chosen by the kind can keep the two paths
  // apart.
  const clip = Clip.fromJson(clipJson({ id: 42, url: 'https://media.korval.test/clips/42.webm' }));
  expect(clipFilePath('/tmp', clip, 'clip')).toBe('/tmp/replay_42.webm');
  expect(clipFilePath('/tmp', clip, 'edited')).toBe('/tmp/edited_42.webm');
});
