import { ListenerSet } from '../../core/listener_set';
import type { VideoEditorRequest } from './index';

/** One opening of the web editor, until it answers. */
export interface EditorSession {
  readonly id: number;
  readonly request: VideoEditorRequest;
  /** The exported file's address, or null for a close without export. */
  finish(address: string | null): void;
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

  start(request: VideoEditorRequest): Promise<string | null> {
    if (this.open !== null) return Promise.reject(new Error('The video editor is already open'));
    return new Promise((resolve) => {
      const session: EditorSession = {
        id: this.nextId++,
        request,
        finish: (address) => {
          if (this.open !== session) return;
          this.open = null;
          this.notify();
          resolve(address);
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
