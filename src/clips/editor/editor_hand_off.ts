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

/** The clips' ids in order, each once. */
export function sourceClipIds(handOff: EditorHandOff): number[] {
  return [...new Set(handOff.clips.map((clip) => clip.id))];
}
