/** @jest-environment node */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { bearer, multipart, startTestServer, type TestServer } from './testing';
import { Uploads } from './uploads';

/**
 * 204 bytes in all, well under the 1024-byte image limit set below. Only the start looks like a
 * JPEG; the rest is filler, so these tests need no decodable picture.
 */
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);
const mp4 = fs.readFileSync(path.join(__dirname, '..', 'media', 'clips', 'clip_a.mp4'));
/**
 * 36 characters of hex digits and dashes, the length of a UUID. The WebM case below builds a
 * pattern of its own, since this one allows just two extensions.
 */
const storedName = /^[0-9a-f-]{36}\.(jpg|mp4)$/;

/**
 * Tests that need other settings close this server and assign a new one, so `afterEach` closes
 * whichever is current.
 */
let server: TestServer;
beforeEach(async () => {
  // Each start gets a fresh temporary folder and a newly seeded database, which is why tests can
  // compare whole folder listings and rely on seeded ids.
  server = await startTestServer({ maxImageUploadBytes: 1024 });
});
afterEach(() => server.close());

/**
 * `user` becomes a token the stub verifier accepts. The headers from `multipart` carry the
 * boundary used in the payload, so the two have to travel together. Parts are sent in the key
 * order of `parts`.
 */
async function upload(url: string, parts: Parameters<typeof multipart>[0], user = 'ann') {
  const { payload, headers } = await multipart(parts);
  return server.app.inject({
    method: 'POST',
    url: `/new-api/${url}`,
    payload,
    headers: { ...headers, ...bearer(user) },
  });
}

/**
 * Reads `server` on each call, so it follows a server replaced in the middle of a test.
 */
const folder = (...segments: string[]) => path.join(server.config.dataDir, 'site', 'assets', ...segments);

describe('profile picture upload', () => {
  test('is stored in the users folder under a name of the server, whatever the client called it', async () => {
    const reply = await upload('user/upload-image', {
      image: { name: '../../../evil.php', type: 'image/jpg', content: jpeg },
    });
    expect(reply.statusCode).toBe(201);
    const { image } = reply.json();
    expect(image).toMatch(storedName);
    // An exact listing also shows that no temporary file stayed beside the stored one.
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

  // Each case has one fault. The first sends a good picture under the wrong field name; the third
  // claims `image/jpeg` for plain text, so the declared type alone is not enough. The last is 204
  // + 2048 = 2252 bytes against a limit of 1024.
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

  // The first two names fail the file name pattern: one decodes to a path with slashes, the other
  // starts with a dot. The third passes it and fails because no such file exists.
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
    // The list is per account: Bob does not see Ann's video.
    expect(
      (await server.app.inject({ url: '/new-api/video-editor', headers: bearer('bob') })).json(),
    ).toEqual({ items: [] });
    // The form left out index 1, and the ids come back closed up as 30 and 32, in order.
    const dev = (await server.app.inject({ url: '/dev/edited-videos' })).json();
    expect(dev.items[0]).toMatchObject({ videoFile, clipIds: [30, 32] });

    // A byte range includes both ends, so 0-99 is 100 bytes, while `subarray(0, 100)` excludes its
    // end. Both name the same bytes.
    const served = await server.app.inject({
      url: `/assets/videos/video-editor/${videoFile}`,
      headers: { range: 'bytes=0-99' },
    });
    expect(served.statusCode).toBe(206);
    expect(served.rawPayload).toEqual(mp4.subarray(0, 100));
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  // Session 2 was accepted with centre 1 in the test above, so pairing it with centre 2 is the
  // mismatch. The two clip cases keep the valid pair, leaving the clip id as the only fault.
  test.each([
    ['a session of another centre', { fieldId: '2', sessionId: '2' }],
    ['a missing session id', { fieldId: '1' }],
    ['a clip id that is no clip', { fieldId: '1', sessionId: '2', 'clipIds[0]': '99999' }],
    ['a clip id that is not a number', { fieldId: '1', sessionId: '2', 'clipIds[0]': '1; DROP TABLE clips' }],
  ])('with %s is refused and its file removed', async (_case, fields) => {
    // Spreading the fields first puts them ahead of the file, the reverse of the app's order used
    // above.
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
      // Both cases claim `video/mp4` and a `.bin` name, so the right extension can come only from
      // the content.
      const reply = await upload('video-editor', {
        video: { name: '/temporary/export_1.bin', type: 'video/mp4', content },
        fieldId: '1',
        sessionId: '2',
      });
      expect(reply.statusCode).toBe(201);
      expect(reply.json().videoFile).toMatch(new RegExp(`^[0-9a-f-]{36}\\.${extension}$`));
    },
  );

  // Name and type still say MP4 here; only the bytes are those of a picture.
  test('a picture posted as the video is refused', async () => {
    const reply = await upload('video-editor', {
      fieldId: '1',
      sessionId: '2',
      video: { ...video, content: jpeg },
    });
    expect(reply.statusCode).toBe(415);
  });
});

describe('files that lose their upload or their account', () => {
  const users = () => folder('images', 'users');
  const videos = () => folder('videos', 'video-editor');

  test('partial and unrecorded files left by a crash are removed at start', async () => {
    const dataDir = server.config.dataDir;
    // Closes the app alone. `server.close()` would also delete the data folder that the next
    // server has to start over.
    await server.app.close();
    // Two names have the form of uploads in progress. The third looks like a finished upload, but
    // the new server's fresh in-memory database has no record of it.
    const leftovers = [
      path.join(users(), '.incoming-3f1c'),
      path.join(videos(), '.incoming-77aa'),
      path.join(users(), '0b8e0f8e-5d1c-4f7b-9a55-1d0b7d2f4c11.jpg'),
    ];
    for (const file of leftovers) fs.writeFileSync(file, 'partial');
    // The new server takes over the same folder, and its own `close` removes it after the test.
    server = await startTestServer({ dataDir });
    expect([...fs.readdirSync(users()), ...fs.readdirSync(videos())]).toEqual([]);
  });

  // The longer time limit at the end leaves room for two `until` waits of up to 10 s each, beyond
  // Jest's usual 5 s.
  test.each([
    ['closes the connection', true],
    ['stops sending and says nothing more', false],
  ])(
    'an upload whose client %s mid-file leaves no partial file',
    async (_case, closes) => {
      await server.close();
      // The short idle timeout makes the silent client's case end after about 300 ms.
      server = await startTestServer({ idleTimeoutMs: 300 });
      const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = new URL(address);
      // `inject` hands over a complete payload, so a request that stops halfway needs a real
      // connection.
      const socket = net.connect(Number(port), '127.0.0.1');
      await new Promise((resolve) => socket.once('connect', resolve));
      // The listener is attached before anything is sent, so an early close cannot be missed.
      const closed = new Promise((resolve) => socket.once('close', resolve));
      // The request announces 100000 bytes but sends only the part's headers and 204 bytes of
      // content, so the server keeps waiting for more. The first empty string ends the request
      // headers; the last two yield the blank line that ends the part's headers.
      socket.write(
        [
          'POST /new-api/user/upload-image HTTP/1.1',
          `Host: 127.0.0.1:${port}`,
          'Authorization: Bearer token-ann',
          'Content-Type: multipart/form-data; boundary=xx',
          'Content-Length: 100000',
          '',
          '--xx',
          'Content-Disposition: form-data; name="image"; filename="a.jpg"',
          'Content-Type: image/jpeg',
          '',
          '',
        ].join('\r\n'),
      );
      socket.write(jpeg);
      // Waits until the partial file exists. Without this, the check for an empty folder could
      // pass before anything had been written.
      expect(await until(() => fs.readdirSync(users()).some((name) => name.startsWith('.incoming-')))).toBe(
        true,
      );
      // In the silent case nothing is done here, so `closed` resolves only once the server itself
      // drops the connection.
      if (closes) socket.destroy();
      await closed;
      // The file may go slightly later than the connection, so the folder is polled rather than
      // read once.
      expect(await until(() => fs.readdirSync(users()).length === 0)).toBe(true);
    },
    30_000,
  );

  test('a picture still arriving when its account is deleted is not kept', async () => {
    // The account goes between the token check and the end of the upload.
    const receive = Uploads.prototype.receive;
    // Patching the prototype reaches the instance inside the running server. The wrapper is a
    // `function`, not an arrow, because it needs that instance as `this` to call the real
    // `receive` after deleting the account.
    jest.spyOn(Uploads.prototype, 'receive').mockImplementation(async function (this: Uploads, ...args) {
      await server.app.inject({ method: 'DELETE', url: '/new-api/user', headers: bearer('ann') });
      return receive.apply(this, args);
    });
    try {
      const reply = await upload('user/upload-image', {
        image: { name: 'me.jpg', type: 'image/jpeg', content: jpeg },
      });
      expect(reply.statusCode).toBe(409);
      expect(fs.readdirSync(users())).toEqual([]);
    } finally {
      // The prototype is shared by later servers in this file; a patch left in place would delete
      // Ann's account on their uploads too.
      jest.restoreAllMocks();
    }
  });
});

describe('upload limits', () => {
  const picture = { image: { name: 'me.jpg', type: 'image/jpeg', content: jpeg } };

  test('an account uploading too often is refused for a while; other accounts are not', async () => {
    await server.close();
    // With two uploads per window, the third within it is the first to be refused.
    server = await startTestServer({ uploadsPerWindow: 2 });
    expect((await upload('user/upload-image', picture)).statusCode).toBe(201);
    expect((await upload('user/upload-image', picture)).statusCode).toBe(201);
    const refused = await upload('user/upload-image', picture);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ error: expect.stringContaining('Too many uploads') });
    // The header tells the client how long to wait before trying again.
    expect(refused.headers['retry-after']).toBeDefined();
    // The refused upload stored nothing: two files for three requests.
    expect(fs.readdirSync(folder('images', 'users'))).toHaveLength(2);
    // Uploads are counted by account id, so Bob has his own count although his request comes from
    // the same address.
    expect((await upload('user/upload-image', picture, 'bob')).statusCode).toBe(201);
  });

  test('a replaced picture is deleted; the one shown stays', async () => {
    const setPicture = (image: string | null) =>
      server.app.inject({ method: 'PUT', url: '/new-api/user', headers: bearer('ann'), payload: { image } });
    // Asks the public address, so a 404 means that visitors can no longer fetch the picture.
    const served = async (name: string) =>
      (await server.app.inject({ url: `/assets/images/users/${name}` })).statusCode;

    const first = (await upload('user/upload-image', picture)).json().image;
    expect((await setPicture(first)).statusCode).toBe(200);
    const second = (await upload('user/upload-image', picture)).json().image;
    expect((await setPicture(second)).statusCode).toBe(200);
    // The account now names the second picture, so the first is gone although its upload had
    // succeeded.
    expect(await served(first)).toBe(404);
    expect(await served(second)).toBe(200);
    // Naming the same picture again keeps it.
    expect((await setPicture(second)).statusCode).toBe(200);
    expect(await served(second)).toBe(200);

    // Clearing the picture removes its file as well, just as replacing it does.
    expect((await setPicture(null)).json().image).toBeNull();
    expect(await served(second)).toBe(404);
    // Looks at the disk itself: both files were deleted, not merely left unserved.
    expect(fs.readdirSync(folder('images', 'users'))).toEqual([]);
  });
});

/** Whether `condition` holds within a few seconds. */
async function until(condition: () => boolean, withinMs = 10_000): Promise<boolean> {
  const deadline = Date.now() + withinMs;
  // The condition is tested before the deadline, so one that already holds returns at once, and it
  // is tried again after each 20 ms pause.
  while (!condition()) {
    // Running out of time gives false instead of throwing, which leaves the failure to the
    // caller's `expect`.
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return true;
}
