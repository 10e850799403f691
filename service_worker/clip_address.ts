/** Clips live under /media/clips/ of the back-end's site (its origin is the page's setting, not the worker's). */
const CLIP_PATH = /^\/media\/clips\/[^/]+\.mp4$/;

/** Whether `address` names a clip's file: an http(s) address whose path is a clip's. */
export function isClipAddress(address: URL | string): boolean {
  let url: URL;
  try {
    url = typeof address === 'string' ? new URL(address) : address;
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && CLIP_PATH.test(url.pathname);
}
