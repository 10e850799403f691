/*
 * Checks how the web version fills a form: it fetches the address only when no contents were
 * given.
 */
import { appendFilePart } from './form_file_part.web';

// Puts the real fetch back, so calls recorded in one test cannot count in the next, which expects
// none.
afterEach(() => jest.restoreAllMocks());

test('a file given only by address is read from it first, then sent under its base name', async () => {
  const read = jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
  const form = new FormData();
  await appendFilePart(
    form,
    'image',
    { uri: 'blob:http://app.test/picked', name: '/tmp/me.jpeg' },
    'image/jpeg',
  );
  expect(read.mock.calls.map(([address]) => String(address))).toEqual(['blob:http://app.test/picked']);
  const part = form.get('image') as File;
  // The directory is cut from "/tmp/me.jpeg", and the type is the one passed in, since the mocked
  // reply names none.
  expect([part.type, part.name, part.size]).toEqual(['image/jpeg', 'me.jpeg', 3]);
});

test('contents at hand are sent without reading the address', async () => {
  const read = jest.spyOn(global, 'fetch');
  const form = new FormData();
  await appendFilePart(
    form,
    'video',
    { uri: 'blob:x', name: 'clip.mp4', blob: new Blob([new Uint8Array(5)]) },
    'video/mp4',
  );
  expect(read).not.toHaveBeenCalled();
  expect((form.get('video') as File).size).toBe(5);
});
