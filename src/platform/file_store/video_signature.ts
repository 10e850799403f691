/** How many leading bytes tell a video container apart. */
export const videoHeadLength = 12;

const EBML = [0x1a, 0x45, 0xdf, 0xa3];
// ISO base media (MP4) starts with an "ftyp" box; older QuickTime files may start with these.
const FIRST_BOXES = new Set(['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip']);

/** Whether `head` begins like an MP4, QuickTime or WebM/Matroska file. */
export function isVideoHead(head: Uint8Array): boolean {
  if (head.length >= 4 && EBML.every((byte, index) => head[index] === byte)) return true;
  if (head.length < 8) return false;
  return FIRST_BOXES.has(String.fromCharCode(head[4], head[5], head[6], head[7]));
}

/** A reply's type that may carry a video: any video type, untyped bytes, or none at all. */
export function isVideoContentType(contentType: string | null): boolean {
  if (contentType === null) return true;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === '' || type.startsWith('video/') || type === 'application/octet-stream';
}
