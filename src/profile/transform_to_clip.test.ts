/*
 * Checks how edited-video entries become clips, and how a reply's list is read with that
 * conversion or another one. A base entry is varied one property at a time, so each case shows the
 * effect of a single change.
 */
import { Clip } from '../api/models/clip';
import { DateTime } from '../api/models/date_time';
import type { JsonValue } from '../api/models/json';
import { settings } from '../core/settings';
import { clipJson } from '../testing/api_fixtures';
import { captureDebugLog } from '../testing/debug_log_capture';
import { readClipEntries } from './read_clip_entries';
import { transformToClip } from './transform_to_clip';

/**
 * One trailing slash is dropped because the expected address adds its own.
 */
const site = settings.webSiteUrl.replace(/\/$/, '');
/**
 * Changes are spread last, so they replace the defaults; a nested object such as field is replaced
 * whole, not merged.
 */
const entry = (changes: Record<string, JsonValue> = {}): JsonValue => ({
  id: 7,
  videoFile: 'abc.mp4',
  field: { id: 1, img: 'https://cdn.test/field.jpg', name: 'Arena' },
  session: 42,
  ...changes,
});

const logged = captureDebugLog();

describe('transformToClip', () => {
  test.each<[string, JsonValue, string | null]>([
    ["takes the field's picture as thumbnail", entry(), 'https://cdn.test/field.jpg'],
    ['gives no thumbnail when the field is gone', entry({ field: null }), null],
    ['gives no thumbnail when the field has no picture', entry({ field: { id: 1 } }), null],
  ])('%s', (_case, json, thumbnail) => {
    // The creation time comes from the clock, so it is checked against a window: not before this
    // reading, not after the one taken below.
    const before = Date.now();
    const clip = transformToClip(json);
    expect(clip).toMatchObject({
      id: 7,
      url: `${site}/assets/videos/video-editor/abc.mp4`,
      thumbnail,
      fileName: 'abc.mp4',
      sessionId: 42,
      offensive: false,
    });
    // Made now, whatever the reply holds.
    expect(clip.clipCreationTime.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(clip.clipCreationTime.millisecondsSinceEpoch).toBeLessThanOrEqual(
      DateTime.now().millisecondsSinceEpoch,
    );
  });
});

describe('reading a reply', () => {
  test('keeps the readable entries in order and skips an unreadable one with a debug line', () => {
    // The second entry has text as its id and the third lacks its id, field and session. The last
    // has no field but stays readable, so ids 1 and 3 remain and two lines are logged.
    const items: JsonValue = [
      entry({ id: 1 }),
      entry({ id: 'two' }),
      { videoFile: 'x.mp4' },
      entry({ id: 3, field: null }),
    ];
    expect(readClipEntries(items, transformToClip)?.map((clip) => clip.id)).toEqual([1, 3]);
    expect(logged).toHaveLength(2);
    expect(logged[0]).toMatch(/^skipped an unreadable entry: TypeError: Invalid edited video JSON/);
  });

  test.each([
    ['no items', undefined],
    ['items that are not a list', { id: 1 }],
    ['no readable entry', [{ id: 'one' }, { videoFile: 'x.mp4' }]],
  ])('%s cannot be read', (_case, items) => {
    expect(readClipEntries(items as JsonValue | undefined, transformToClip)).toBeNull();
  });

  test('an empty list is a list of no clips', () => {
    // Differs from the null cases above: with no entries, nothing failed to be read.
    expect(readClipEntries([], transformToClip)).toEqual([]);
  });

  test('reads favourite entries in the clip form', () => {
    expect(
      readClipEntries([clipJson({ id: 5 })], (json) => Clip.fromJson(json))?.map((clip) => clip.id),
    ).toEqual([5]);
  });
});
