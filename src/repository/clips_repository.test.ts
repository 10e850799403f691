/*
 * Drives the repository through the real API object and request service, with `fetch` replaced, so
 * a case covers both the request that goes out and the Result that comes back. `fakeFetch` takes a
 * function that makes the reply and returns the list of requests sent, so it has to be called
 * before the operation under test. `outcomeOf` turns a Result into a plain object holding either
 * `value` or `failure`, which the tables compare against. The sign-in registered at the top
 * supplies the token that the requests carry.
 */
import { ClipsApi } from '../api/clips_api';
import { HttpRequestService } from '../api/http_request_service';
import { clipJson } from '../testing/api_fixtures';
import { fakeFetch, jsonReply, outcomeOf } from '../testing/fake_fetch';
import { fakePlatform } from '../testing/fake_platform';
import { signedInForRequests } from '../testing/signed_in_requests';
import { ClipsRepository } from './clips_repository';

const base = 'http://localhost:8787/new-api/';
const repository = () => new ClipsRepository(new ClipsApi(new HttpRequestService()));

signedInForRequests({ token: 'tok' });

describe('fetchClips', () => {
  // Clip 3 carries an offset: 22:30+01:00 is 21:30 UTC, the same instant as clip 2. Both are newer
  // than clip 1 at 20:00, and the tie keeps the reply's order, hence [2, 3, 1]. Comparing the
  // dates as text would put clip 3 first.
  const clips = [
    clipJson({ id: 1, clipCreationTime: '2026-12-19T20:00:00.000Z' }),
    clipJson({ id: 2, clipCreationTime: '2026-12-19T21:30:00.000Z' }),
    clipJson({ id: 3, clipCreationTime: '2026-12-19T22:30:00+01:00' }),
  ];

  test.each([
    ['an array, sorted newest first', 200, clips, { ids: [2, 3, 1] }],
    ['an object with "items"', 200, { items: clips, total: 3 }, { ids: [2, 3, 1] }],
    ['an empty array', 200, [], { ids: [] }],
    ['an object without "items"', 200, { clips }, { failure: /"items"/ }],
    ['"items" that is not an array', 200, { items: {} }, { failure: /"items"/ }],
    [
      'a clip with a bad date',
      200,
      [...clips, clipJson({ clipCreationTime: 'soon' })],
      { failure: /Invalid Clip JSON/ },
    ],
    ['a body that is not JSON', 200, '<html>', { failure: /^SyntaxError/ }],
    ['201, accepted by no other rule', 201, clips, { failure: '201: Error getting clips' }],
    ['404', 404, { message: 'gone' }, { failure: '404: Error getting clips' }],
  ])('%s', async (_case, status, body, expected) => {
    const sent = fakeFetch(() => jsonReply(status, body));
    const outcome = outcomeOf(await repository().fetchClips(`${base}clips?fieldId=3&sessionId=41&limit=200`));
    expect(sent[0]).toMatchObject({ method: 'GET', url: `${base}clips?fieldId=3&sessionId=41&limit=200` });
    expect(sent[0].headers.Authorization).toBe('Bearer tok');
    if ('ids' in expected) {
      expect('value' in outcome && outcome.value.map((clip) => clip.id)).toEqual(expected.ids);
    } else {
      expect('failure' in outcome && outcome.failure).toMatch(expected.failure);
    }
  });

  test('without a signed-in user nothing is sent and the failure says why', async () => {
    // Has to come before the request: the token is looked up while the request is prepared, so its
    // absence stops the call before `fetch` is reached.
    fakePlatform().identityProvider.signOut();
    const sent = fakeFetch(() => jsonReply(200, []));
    expect(outcomeOf(await repository().fetchClips(`${base}clips`))).toEqual({
      failure: "Can't get current user token",
    });
    expect(sent).toHaveLength(0);
  });

  test('a network error becomes a failure carrying its text', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    expect(outcomeOf(await repository().fetchClips(`${base}clips`))).toEqual({
      failure: 'TypeError: Network request failed',
    });
  });
});

describe('getShareLink', () => {
  // Columns are status, body, status text and outcome. The 500 row shows the status text becoming
  // the message. A `sessionLink` of 41 is refused, not turned into text, unlike the number 12 in
  // the upload cases below.
  test.each([
    [
      200,
      { sessionLink: 'http://localhost:8081/session-clips?link=41' },
      '',
      { value: 'http://localhost:8081/session-clips?link=41' },
    ],
    [200, {}, '', { failure: /sessionLink/ }],
    [200, { sessionLink: 41 }, '', { failure: /sessionLink/ }],
    [500, {}, 'Internal Server Error', { failure: '500: Internal Server Error' }],
    [502, {}, '', { failure: '502: Error getting the share link' }],
  ])('%i %j (%s)', async (status, body, statusText, expected) => {
    fakeFetch(() => jsonReply(status, body, statusText));
    const outcome = outcomeOf(await repository().getShareLink(`${base}sessions/short-link?sessionId=41`));
    if ('value' in expected) expect(outcome).toEqual(expected);
    else expect('failure' in outcome && outcome.failure).toMatch(expected.failure);
  });
});

describe('favourites and claims', () => {
  type Operation = 'addClipToFavorite' | 'removeClipFromFavorite' | 'claimClip';
  // Claiming takes a second argument, the reason, so it is called apart; the other two share a
  // signature and can be called by name.
  const send = (operation: Operation) =>
    operation === 'claimClip'
      ? repository().claimClip(`${base}clips/claim/5`, 'Ce n’est pas moi')
      : repository()[operation](`${base}clips/favorites/5`);

  test.each([
    ['addClipToFavorite', 'PATCH', ''],
    ['removeClipFromFavorite', 'DELETE', undefined],
    ['claimClip', 'PATCH', '{"reason":"Ce n’est pas moi"}'],
  ] as const)('%s sends %s with body %p', async (operation, method, body) => {
    const sent = fakeFetch(() => jsonReply(200));
    await send(operation);
    expect(sent[0]).toMatchObject({ method, body });
  });

  test.each([
    ['addClipToFavorite', 204, { value: true }],
    ['addClipToFavorite', 200, { value: true }],
    ['addClipToFavorite', 404, { failure: '404: Error adding clip to favorites' }],
    ['removeClipFromFavorite', 204, { value: true }],
    ['removeClipFromFavorite', 500, { failure: '500: Error removing clip from favorites' }],
    ['claimClip', 201, { value: true }],
    ['claimClip', 400, { failure: '400: Error claiming clip' }],
    ['claimClip', 302, { failure: '302: Error claiming clip' }],
  ] as const)('%s answered %i', async (operation, status, expected) => {
    // The body is not JSON, so the successful rows would fail if one of these operations began to
    // parse its reply.
    fakeFetch(() => jsonReply(status, 'not read'));
    expect(outcomeOf(await send(operation))).toEqual(expected);
  });
});

describe('favourite and edited lists', () => {
  test.each([
    ['getFavoriteClips', `${base}clips/favorites`, 'Error getting favorite clips'],
    ['getFavoriteClipsBySession', `${base}clips/favorites?sessionId=41`, 'Error getting favorite clips'],
    ['getEditedClips', `${base}video-editor`, 'Error getting edited clips'],
  ] as const)('%s', async (operation, url, errorText) => {
    const items = { items: [{ id: 1, videoFile: 'a.mp4', field: { img: 'f.jpg' }, session: {} }] };
    const sent = fakeFetch(() => jsonReply(200, items));
    expect(outcomeOf(await repository()[operation](url))).toEqual({ value: items });
    expect(sent[0]).toMatchObject({ method: 'GET', url });

    // The body is still a valid list, so this fails on the status alone.
    fakeFetch(() => jsonReply(500, items));
    expect(outcomeOf(await repository()[operation](url))).toEqual({ failure: `500: ${errorText}` });

    // An empty array is refused here, although `fetchClips` accepts one: these operations hand on
    // an object.
    fakeFetch(() => jsonReply(200, []));
    expect(outcomeOf(await repository()[operation](url))).toEqual({
      failure: 'TypeError: Expected a JSON object, got an array',
    });
  });
});

describe('uploadEditedVideo', () => {
  const file = {
    uri: 'blob:http://localhost:8081/e1',
    name: 'edited.mp4',
    blob: new Blob([new Uint8Array(8)]),
  };
  const upload = (clipIds: number[]) =>
    repository().uploadEditedVideo({
      file,
      url: `${base}video-editor`,
      fieldId: '3',
      sessionId: '41',
      clipIds,
    });

  // Lists the text parts in the order they were appended and skips the file part, whose value is a
  // File. Pairs rather than a map keep a name sent twice visible.
  function fieldsOf(form: FormData): [string, string][] {
    const fields: [string, string][] = [];
    form.forEach((value, name) => {
      if (typeof value === 'string') fields.push([name, value]);
    });
    return fields;
  }

  test('sends the video and numbers each clip id by its first position', async () => {
    const sent = fakeFetch(() =>
      jsonReply(201, { videoFile: 'http://localhost:8787/assets/videos/video-editor/v1.mp4' }),
    );
    // 7 first stands at index 0 and 9 at index 2; the repeats at 1 and 3 are dropped without
    // renumbering, so the names run `clipIds[0]`, `clipIds[2]`.
    const outcome = outcomeOf(await upload([7, 7, 9, 7]));
    expect(outcome).toEqual({ value: 'http://localhost:8787/assets/videos/video-editor/v1.mp4' });
    const form = sent[0].body as FormData;
    expect(sent[0].method).toBe('POST');
    // The blob above was made without a type, so this one has to be set while the form is built.
    expect((form.get('video') as File).type).toBe('video/mp4');
    expect(fieldsOf(form)).toEqual([
      ['fieldId', '3'],
      ['sessionId', '41'],
      ['clipIds[0]', '7'],
      ['clipIds[2]', '9'],
    ]);
  });

  // A missing and a null `videoFile` fail alike even on a success status, while a number is
  // accepted as its text, 12 becoming '12'.
  test.each([
    [201, {}, '', { failure: 'file_Url is null' }],
    [200, { videoFile: null }, '', { failure: 'file_Url is null' }],
    [200, { videoFile: 12 }, '', { value: '12' }],
    [413, {}, 'Payload Too Large', { failure: '413: Payload Too Large' }],
    [500, {}, '', { failure: '500: Error uploading the video' }],
  ])('%i %j', async (status, body, statusText, expected) => {
    fakeFetch(() => jsonReply(status, body, statusText));
    expect(outcomeOf(await upload([1]))).toEqual(expected);
  });
});
