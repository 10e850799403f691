import { ListenerSet } from '../../core/listener_set';
import type { VideoEditorRequest, VideoEditorResult } from './index';

/** One opening of the web editor, until it answers. */
export interface EditorSession {
  readonly id: number;
  readonly request: VideoEditorRequest;
  /** The export, or null for a close without export. */
  finish(result: VideoEditorResult | null): void;
}

/** The web editor's opening, drawn by the editor host over the app. */
export class EditorSessions {
  private open: EditorSession | null = null;
  private nextId = 1;
  private readonly listeners = new ListenerSet();

  get current(): EditorSession | null {
    return this.open;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  start(request: VideoEditorRequest): Promise<VideoEditorResult | null> {
    if (this.open !== null) return Promise.reject(new Error('The video editor is already open'));
    return new Promise((resolve) => {
      const session: EditorSession = {
        id: this.nextId++,
        request,
        finish: (result) => {
          if (this.open !== session) return;
          this.open = null;
          this.notify();
          resolve(result);
        },
      };
      this.open = session;
      this.notify();
    });
  }

  private notify(): void {
    this.listeners.notify();
  }
}

export const editorSessions = new EditorSessions();
