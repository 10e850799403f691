/*
 * Runs `pickedFileName` over a table whose rows hold a title, the picker's name, the address, the
 * MIME type and the expected name.
 */
import { pickedFileName } from './picked_file_name';

// The third row has no name, so "ab12.heic" is cut from the address after its last slash.
test.each([
  ['the extension of the real type', 'IMG_1.JPG', 'file:///cache/IMG_1.JPG', 'image/jpeg', 'IMG_1.jpeg'],
  ['the type added to a name without extension', 'photo', 'blob:http://app.test/1', 'image/png', 'photo.png'],
  ['the address when the picker gives no name', null, 'file:///cache/ab12.heic', 'image/heic', 'ab12.heic'],
  ['the name as given without a picture type', 'scan.webp', 'content://media/7', null, 'scan.webp'],
  ['a stand-in name for nothing at all', '', '', 'image/jpeg', 'picture.jpeg'],
])('%s', (_case, fileName, uri, mimeType, name) => {
  expect(pickedFileName(fileName, uri, mimeType)).toBe(name);
});
