import type { Clip } from '../../api/models/clip';
import type { FileStore } from '../../platform/file_store';
import { type ClipFileKind, clipFilePath } from './clip_file_path';

/** The download was stopped before it ended. */
export class DownloadCancelled extends Error {
  constructor() {
    super('The download was cancelled');
    this.name = 'DownloadCancelled';
  }
}

export interface DownloadClipsRequest {
  clips: readonly Clip[];
  kind: ClipFileKind;
  signal: AbortSignal;
  /** The share done so far in percent; null while a clip of unknown length arrives. */
  onProgress: (percent: number | null) => void;
}

/**
 * Downloads the clips one after the other into the temporary directory, each clip taking
 * an equal stretch of the percentage, and answers their paths in clip order. A clip whose
 * file is already there is not downloaded again. Throws what the file store throws.
 */
export async function downloadClips(
  files: FileStore,
  { clips, kind, signal, onProgress }: DownloadClipsRequest,
): Promise<string[]> {
  const directory = await files.temporaryDirectory();
  const stretch = 100 / clips.length;
  let shown: number | null | undefined;
  const report = (percent: number | null) => {
    if (percent === shown) return;
    shown = percent;
    onProgress(percent);
  };
  const paths: string[] = [];
  for (const [index, clip] of clips.entries()) {
    if (signal.aborted) throw new DownloadCancelled();
    const path = clipFilePath(directory, clip, kind);
    if (!(await files.exists(path))) {
      await files.download(clip.url, path, {
        signal,
        expectVideo: true,
        onProgress: ({ receivedBytes, totalBytes }) =>
          report(totalBytes ? (index + Math.min(receivedBytes / totalBytes, 1)) * stretch : null),
      });
    }
    paths.push(path);
    report((index + 1) * stretch);
  }
  return paths;
}
