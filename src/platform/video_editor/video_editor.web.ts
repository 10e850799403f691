import { type EditorSessions, editorSessions } from './editor_sessions';
import type { VideoEditor, VideoEditorRequest } from './index';

/** Our own editor, drawn full screen over the app by the editor host. */
export class DeviceVideoEditor implements VideoEditor {
  constructor(private readonly sessions: EditorSessions = editorSessions) {}

  open(request: VideoEditorRequest): Promise<string | null> {
    return this.sessions.start(request);
  }
}
