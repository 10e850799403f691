/*
 * Answers whether this browser can export, and hands each opening to the shared sessions, whose
 * promise settles when the session is finished.
 */
import { type EditorSessions, editorSessions } from './editor_sessions';
import type { VideoEditor, VideoEditorAvailability, VideoEditorRequest, VideoEditorResult } from './index';

/** Our own editor, drawn full screen over the app by the editor host. */
export class DeviceVideoEditor implements VideoEditor {
  constructor(private readonly sessions: EditorSessions = editorSessions) {}

  async availability(): Promise<VideoEditorAvailability> {
    if (typeof VideoEncoder === 'undefined') return 'cannotEncode';
    // Loaded only once VideoEncoder is known to exist, so a browser without it answers without
    // fetching the fuller check.
    const { browserCanExport } = await import('./web_editor/browser_can_export');
    return (await browserCanExport()) ? 'available' : 'cannotEncode';
  }

  open(request: VideoEditorRequest): Promise<VideoEditorResult | null> {
    return this.sessions.start(request);
  }
}
