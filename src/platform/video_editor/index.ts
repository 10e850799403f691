/** The editor's tools, in the order the editor offers them. */
export type VideoEditorTool = 'composition' | 'transform' | 'trim';

/** A crop shape of the transform tool: width by height. */
export interface CropRatio {
  readonly width: number;
  readonly height: number;
}

export interface VideoEditorRequest {
  /** Local files of the file store, composed in this order. */
  readonly videos: readonly string[];
  readonly tools: readonly VideoEditorTool[];
  readonly cropRatios: readonly CropRatio[];
}

/** This build carries no video editor; nothing was opened. */
export class VideoEditorUnavailable extends Error {
  constructor() {
    super('The video editor is not available in this build');
    this.name = 'VideoEditorUnavailable';
  }
}

/** Opens the video editor full screen over the app. */
export interface VideoEditor {
  /**
   * Answers the exported video's address once the user exports, or null when the user
   * leaves without exporting. Throws `VideoEditorUnavailable` where there is no editor.
   */
  open(request: VideoEditorRequest): Promise<string | null>;
}
