import type { Clip } from '../../api/models/clip';

/** Clips of a session feed, or videos made in the editor: their ids are counted apart. */
export type ClipFileKind = 'clip' | 'edited';

const prefixes: Readonly<Record<ClipFileKind, string>> = { clip: 'replay_', edited: 'edited_' };
const defaultExtension = 'mp4';
const extensionPattern = /^[A-Za-z0-9]{1,5}$/;

/**
 * The extension of the last segment of the address's path; nothing of the host, the query
 * or the fragment counts, and anything but a short run of letters and digits gives "mp4".
 */
export function clipFileExtension(url: string): string {
  const path = url
    .replace(/#.*$/s, '')
    .replace(/\?.*$/s, '')
    .replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot < 0 ? '' : segment.slice(dot + 1);
  return extensionPattern.test(extension) ? extension : defaultExtension;
}

/** Where a clip is downloaded for sharing; a file there is a complete earlier download. */
export function clipFilePath(directory: string, clip: Clip, kind: ClipFileKind): string {
  return `${directory}/${prefixes[kind]}${clip.id}.${clipFileExtension(clip.url)}`;
}
