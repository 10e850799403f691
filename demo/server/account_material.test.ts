/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { bearer, multipart, startTestServer, type TestServer } from './testing';

/**
 * Opens with a JPEG's first bytes and goes on with 200 filler bytes, 204 in all, so the uploads
 * below carry no decodable picture.
 */
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);
/**
 * Read once, when the module loads: if the clip is absent, every test here fails before a server
 * starts.
 */
const mp4 = fs.readFileSync(path.join(__dirname, '..', 'media', 'clips', 'clip_a.mp4'));

let server: TestServer;
// Each test has a server of its own, so an account named 'ann' in one test is not the 'ann' of the
// next.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * The payload and its headers must come from the same `multipart` call, because the Content-Type
 * header names the boundary that separates the parts. `url` is relative to `/new-api/`, while
 * `get` below takes the whole path.
 */
async function upload(url: string, parts: Parameters<typeof multipart>[0], user: string) {
  const { payload, headers } = await multipart(parts);
  return server.app.inject({
    method: 'POST',
    url: `/new-api/${url}`,
    payload,
    headers: { ...headers, ...bearer(user) },
  });
}

const get = (url: string, user: string) => server.app.inject({ url, headers: bearer(user) });

describe('a profile picture', () => {
  test('can be named on the account only by the user who uploaded it', async () => {
    const { image } = (
      await upload(
        'user/upload-image',
        { image: { name: 'me.jpg', type: 'image/jpeg', content: jpeg } },
        'ann',
      )
    ).json();

    const bob = await server.app.inject({
      method: 'PUT',
      url: '/new-api/user',
      headers: bearer('bob'),
      payload: { image },
    });
    // The status alone would not show that nothing was written, so Bob's record is read back as
    // well.
    expect(bob.statusCode).toBe(400);
    expect((await get('/new-api/user', 'bob')).json().image).toBeNull();

    const ann = await server.app.inject({
      method: 'PUT',
      url: '/new-api/user',
      headers: bearer('ann'),
      payload: { image },
    });
    // The same file name now goes through, so Bob's refusal came from who was asking and not from
    // the name or the payload.
    expect(ann.json().image).toBe(image);
  });
});

describe('deleting an account', () => {
  test("also deletes the files it uploaded, and no one else's", async () => {
    const picture = (
      await upload(
        'user/upload-image',
        { image: { name: 'me.jpg', type: 'image/jpeg', content: jpeg } },
        'ann',
      )
    ).json().image;
    const video = {
      video: { name: 'export.mp4', type: 'video/mp4', content: mp4 },
      fieldId: '1',
      sessionId: '2',
    };
    // Ann and Bob upload the same bytes with the same field and session. A deletion that went by
    // content, field or session rather than by owner would take Bob's file too, and the 200 below
    // would fail.
    const annVideo = (await upload('video-editor', video, 'ann')).json().videoFile;
    const bobVideo = (await upload('video-editor', video, 'bob')).json().videoFile;

    expect(
      (await server.app.inject({ method: 'DELETE', url: '/new-api/user', headers: bearer('ann') }))
        .statusCode,
    ).toBe(204);

    // The assets are asked for without a token, so a 404 means the file is gone, not that the
    // deleted user is refused.
    expect((await server.app.inject({ url: `/assets/images/users/${picture}` })).statusCode).toBe(404);
    expect((await server.app.inject({ url: `/assets/videos/video-editor/${annVideo}` })).statusCode).toBe(
      404,
    );
    expect((await server.app.inject({ url: `/assets/videos/video-editor/${bobVideo}` })).statusCode).toBe(
      200,
    );
  });
});

describe('the demo account', () => {
  test('starts with favourites and an edited video it can play; other new accounts start with none', async () => {
    const favorites = (await get('/new-api/clips/favorites', 'demo')).json().items;
    expect(favorites.map((clip: { sessionId: number }) => clip.sessionId)).toEqual([2, 2]);
    const edited = (await get('/new-api/video-editor', 'demo')).json().items;
    expect(edited).toEqual([
      {
        id: expect.any(Number),
        videoFile: expect.stringMatching(/\.mp4$/),
        field: expect.objectContaining({ id: 1 }),
        session: 2,
      },
    ]);
    // A record can name a file that was never stored, so the video itself is fetched too.
    expect(
      (await server.app.inject({ url: `/assets/videos/video-editor/${edited[0].videoFile}` })).statusCode,
    ).toBe(200);

    // Seen again, it is given nothing more.
    expect((await get('/new-api/video-editor', 'demo')).json().items).toHaveLength(1);
    // Ann's account is new as well, so the empty lists show that the starting material depends on
    // which account it is.
    expect((await get('/new-api/clips/favorites', 'ann')).json().items).toEqual([]);
    expect((await get('/new-api/video-editor', 'ann')).json().items).toEqual([]);
  });
});
