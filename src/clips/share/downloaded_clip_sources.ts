import type { Clip } from '../../api/models/clip';
import { debugLog } from '../../core/log';
import type { FileStore } from '../../platform/file_store';
import { type ClipFileKind, clipFilePath } from './clip_file_path';

/**
 * Where the players can load the clips the user has downloaded, by clip id: such a clip plays
 * from its file, also without a network. A store that cannot be read gives none.
 */
export async function downloadedClipSources(
  files: FileStore,
  clips: readonly Clip[],
  kind: ClipFileKind,
): Promise<ReadonlyMap<number, string>> {
  const sources = new Map<number, string>();
  try {
    const directory = await files.temporaryDirectory();
    const stored = new Set((await files.listFiles(directory)).map((file) => file.path));
    for (const clip of clips) {
      const path = clipFilePath(directory, clip, kind);
      if (stored.has(path)) sources.set(clip.id, await files.playableUrl(path));
    }
  } catch (error) {
    debugLog(`downloaded clips not looked up: ${String(error)}`);
  }
  return sources;
}
