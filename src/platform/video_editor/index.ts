import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /** The largest exported file the upload takes, in bytes. */
  readonly maxBytes: number;
}

/** What the editor answers once the user exports. */
export interface VideoEditorResult {
  /** The exported file's address. */
  readonly video: string;
  /** The clips the export was made from, in the order it shows them, as places in `videos`. */
  readonly sources: readonly number[];
}

/** Whether the editor can run here: it is missing from the build, or the browser encodes no video. */
export type VideoEditorAvailability = 'available' | 'missing' | 'cannotEncode';

/** This build carries no video editor; nothing was opened. */
export class VideoEditorUnavailable extends Error {
  constructor() {
    super('The video editor is not available in this build');
    this.name = 'VideoEditorUnavailable';
  }
}

/** Opens the video editor full screen over the app. */
export interface VideoEditor {
  /** Asked before the clips are downloaded for the editor. */
  availability(): Promise<VideoEditorAvailability>;
  /**
   * Answers the exported video once the user exports, or null when the user leaves without
   * exporting. Throws `VideoEditorUnavailable` where there is no editor.
   */
  open(request: VideoEditorRequest): Promise<VideoEditorResult | null>;
}

/** The box the web editor draws its own dialogs in: a named modal that Escape closes. */
export interface EditorDialogProps {
  name: string;
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
