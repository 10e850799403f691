/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { bearer, multipart, startTestServer, type TestServer } from './testing';

const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);
const mp4 = fs.readFileSync(path.join(__dirname, '..', 'media', 'clips', 'clip_a.mp4'));
const storedName = /^[0-9a-f-]{36}\.(jpg|mp4)$/;

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer({ maxImageUploadBytes: 1024 });
});
afterEach(() => server.close());

async function upload(url: string, parts: Parameters<typeof multipart>[0], user = 'ann') {
  const { payload, headers } = await multipart(parts);
  return server.app.inject({
    method: 'POST',
    url: `/new-api/${url}`,
    payload,
    headers: { ...headers, ...bearer(user) },
  });
}

const folder = (...segments: string[]) => path.join(server.config.dataDir, 'site', 'assets', ...segments);

describe('profile picture upload', () => {
  test('is stored in the users folder under a name of the server, whatever the client called it', async () => {
    const reply = await upload('user/upload-image', {
      image: { name: '../../../evil.php', type: 'image/jpg', content: jpeg },
    });
    expect(reply.statusCode).toBe(201);
    const { image } = reply.json();
    expect(image).toMatch(storedName);
    expect(fs.readdirSync(folder('images', 'users'))).toEqual([image]);
    expect(fs.readFileSync(folder('images', 'users', image))).toEqual(jpeg);

    const served = await server.app.inject({ url: `/assets/images/users/${image}` });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload).toEqual(jpeg);
    expect(served.headers['x-content-type-options']).toBe('nosniff');

    // The account may then name it.
    expect(
      (
        await server.app.inject({
          method: 'PUT',
          url: '/new-api/user',
          headers: bearer('ann'),
          payload: { image },
        })
      ).json().image,
    ).toBe(image);
  });

  test.each([
    ['a part with another name', { video: { name: 'a.jpg', type: 'image/jpeg', content: jpeg } }, 400],
    ['no file at all', { note: 'hello' }, 400],
    [
      'a file that is not a picture',
      { image: { name: 'a.jpg', type: 'image/jpeg', content: Buffer.from('<?php echo 1;') } },
      415,
    ],
    [
      'a picture over the size limit',
      { image: { name: 'a.jpg', type: 'image/jpeg', content: Buffer.concat([jpeg, Buffer.alloc(2048)]) } },
      413,
    ],
  ])('%s is refused and leaves nothing behind', async (_case, parts, status) => {
    const reply = await upload('user/upload-image', parts);
    expect(reply.statusCode).toBe(status);
    expect(fs.readdirSync(folder('images', 'users'))).toEqual([]);
  });

  test.each(['..%2F..%2Fdemo.sqlite', '.hidden', 'missing.jpg'])(
    'the users folder serves nothing for %s',
    async (name) => {
      expect((await server.app.inject({ url: `/assets/images/users/${name}` })).statusCode).toBe(404);
    },
  );
});

describe('edited video upload', () => {
  const video = { name: 'export.mp4', type: 'video/mp4', content: mp4 };

  test('is stored in the video-editor folder and listed with its centre picture and session', async () => {
    // In the app's order: the file part, then the fields.
    const reply = await upload('video-editor', {
      video,
      fieldId: '1',
      sessionId: '2',
      'clipIds[0]': '30',
      'clipIds[2]': '32',
    });
    expect(reply.statusCode).toBe(201);
    const { videoFile } = reply.json();
    expect(videoFile).toMatch(storedName);
    expect(fs.readdirSync(folder('videos', 'video-editor'))).toEqual([videoFile]);

    const list = await server.app.inject({ url: '/new-api/video-editor', headers: bearer('ann') });
    expect(list.json()).toEqual({
      items: [
        {
          id: expect.any(Number),
          videoFile,
          field: expect.objectContaining({
            id: 1,
            img: `${server.config.webSiteUrl}/media/fields/field_1.jpg`,
          }),
          session: 2,
        },
      ],
    });
    expect(
      (await server.app.inject({ url: '/new-api/video-editor', headers: bearer('bob') })).json(),
    ).toEqual({ items: [] });
    const dev = (await server.app.inject({ url: '/dev/edited-videos' })).json();
    expect(dev.items[0]).toMatchObject({ videoFile, clipIds: [30, 32] });

    const served = await server.app.inject({
      url: `/assets/videos/video-editor/${videoFile}`,
      headers: { range: 'bytes=0-99' },
    });
    expect(served.statusCode).toBe(206);
    expect(served.rawPayload).toEqual(mp4.subarray(0, 100));
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  test.each([
    ['a session of another centre', { fieldId: '2', sessionId: '2' }],
    ['a missing session id', { fieldId: '1' }],
    ['a clip id that is no clip', { fieldId: '1', sessionId: '2', 'clipIds[0]': '99999' }],
    ['a clip id that is not a number', { fieldId: '1', sessionId: '2', 'clipIds[0]': '1; DROP TABLE clips' }],
  ])('with %s is refused and its file removed', async (_case, fields) => {
    const reply = await upload('video-editor', { ...fields, video });
    expect(reply.statusCode).toBe(400);
    expect(fs.readdirSync(folder('videos', 'video-editor'))).toEqual([]);
  });

  test.each([
    ['an MP4', mp4, 'mp4'],
    ['a WebM', Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(300, 1)]), 'webm'],
  ])(
    '%s edit is stored under a name of the server with its own extension',
    async (_case, content, extension) => {
      const reply = await upload('video-editor', {
        video: { name: '/temporary/export_1.bin', type: 'video/mp4', content },
        fieldId: '1',
        sessionId: '2',
      });
      expect(reply.statusCode).toBe(201);
      expect(reply.json().videoFile).toMatch(new RegExp(`^[0-9a-f-]{36}\\.${extension}$`));
    },
  );

  test('a picture posted as the video is refused', async () => {
    const reply = await upload('video-editor', {
      fieldId: '1',
      sessionId: '2',
      video: { ...video, content: jpeg },
    });
    expect(reply.statusCode).toBe(415);
  });
});
