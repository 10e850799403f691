/*
 * Checks that a clip keeps its own thumbnail address and that both null and an empty address fall
 * back to the web site's example picture.
 */
import { Clip } from '../../api/models/clip';
import { settings } from '../../core/settings';
import { clipJson } from '../../testing/api_fixtures';
import { thumbnailOf } from './clip_thumbnail';

/**
 * Written for a webSiteUrl without a slash at its end.
 */
const example = `${settings.webSiteUrl}/assets/images/app/example-thumbnail.png`;

test.each([
  [
    'its own picture',
    'http://localhost:8787/media/thumbnails/clip-7.jpg',
    'http://localhost:8787/media/thumbnails/clip-7.jpg',
  ],
  ['none: the web site example', null, example],
  ['an empty address: the web site example', '', example],
])('a clip with %s', (_case, thumbnail, expected) => {
  expect(thumbnailOf(Clip.fromJson(clipJson({ thumbnail })))).toBe(expected);
});
