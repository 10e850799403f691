/*
 * Looks up the downloaded files of a clip list in an effect and keeps them in state together with
 * the list they were found for.
 */
import { useEffect, useState } from 'react';

import type { Clip } from '../api/models/clip';
import { platform } from '../platform';
import type { ClipFileKind } from './share/clip_file_path';
import { downloadedClipSources } from './share/downloaded_clip_sources';

/** The downloaded files of `clips` by clip id; null while they are looked up (or without clips). */
export function useDownloadedSources(
  clips: readonly Clip[] | null,
  kind: ClipFileKind,
): ReadonlyMap<number, string> | null {
  const [found, setFound] = useState<{ clips: readonly Clip[]; sources: ReadonlyMap<number, string> }>();
  useEffect(() => {
    if (clips === null) return undefined;
    let current = true;
    void downloadedClipSources(platform.fileStore, clips, kind).then((sources) => {
      if (current) setFound({ clips, sources });
    });
    return () => {
      current = false;
    };
  }, [clips, kind]);
  // Right after `clips` changes, the state still holds the previous list's files; comparing by
  // identity gives null until the new lookup ends.
  return found !== undefined && found.clips === clips ? found.sources : null;
}
