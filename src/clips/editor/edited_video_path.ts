/**
 * The local path of the editor's exported video: a file: URL gives its path, a plain
 * absolute path is taken as it is; anything else is no file of the device (null).
 */
export function editedVideoPath(address: string): string | null {
  if (address.startsWith('/')) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'file:' || (url.host !== '' && url.host !== 'localhost')) return null;
  const path = decodeURIComponent(url.pathname);
  return path.length > 1 ? path : null;
}
