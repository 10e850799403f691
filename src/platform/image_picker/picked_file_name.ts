/** The picked file's name with the extension of its real type: "IMG_1.JPG" as "image/jpeg" gives "IMG_1.jpeg". */
export function pickedFileName(
  fileName: string | null | undefined,
  uri: string,
  mimeType: string | null | undefined,
): string {
  const given = fileName || uri.substring(uri.lastIndexOf('/') + 1) || 'picture';
  const subtype = mimeType?.startsWith('image/') ? mimeType.substring('image/'.length) : null;
  if (subtype === null || subtype === '') return given;
  const dot = given.lastIndexOf('.');
  return `${dot > 0 ? given.substring(0, dot) : given}.${subtype}`;
}
