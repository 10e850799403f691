import type { Clip } from '../../api/models/clip';
import type { CropRatio, VideoEditorTool } from '../../platform/video_editor';

export const editorTools: readonly VideoEditorTool[] = ['composition', 'transform', 'trim'];

export const editorCropRatios: readonly CropRatio[] = [
  { width: 9, height: 16 },
  { width: 1, height: 1 },
  { width: 4, height: 3 },
];

/** What goes into the editor and, once edited, along with the upload. */
export interface EditorHandOff {
  /** In the order handed to the editor, all of one session. */
  readonly clips: readonly Clip[];
  readonly fieldId: string;
  readonly sessionId: string;
}

/**
 * The ids of the clips the export was made from, in its order, each once: `sources` are places
 * in the hand-off's clips, as the editor answers them.
 */
export function usedClipIds(handOff: EditorHandOff, sources: readonly number[]): number[] {
  const ids = sources.flatMap((source) => {
    const clip = handOff.clips[source];
    return clip === undefined ? [] : [clip.id];
  });
  return [...new Set(ids)];
}
