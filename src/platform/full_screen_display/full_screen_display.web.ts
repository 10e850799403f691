import { ListenerSet } from '../../core/listener_set';
import type { FullScreenDisplay, FullScreenEntry } from './index';

interface LockableOrientation {
  lock?: (orientation: 'landscape') => Promise<void>;
}

/** iPhone Safari has no Fullscreen API (the document has neither the methods nor `fullscreenElement`). */
function hasFullscreenApi(): boolean {
  return typeof document.documentElement.requestFullscreen === 'function';
}

function browserFullScreenElement(): Element | null {
  return document.fullscreenElement ?? null;
}

function isLandscape(): boolean {
  return window.innerWidth >= window.innerHeight;
}

/**
 * The Fullscreen API, with the screen turned to landscape where the browser allows it (phones,
 * once in full screen). Escape or the browser's control leaves it: the app is told. Where the
 * browser refuses full screen or has no such API, the app's own full screen fills the window and
 * Escape still leaves it.
 */
export class SystemFullScreenDisplay implements FullScreenDisplay {
  private active = false;
  private readonly listeners = new ListenerSet();

  constructor() {
    document.addEventListener('fullscreenchange', () => {
      if (browserFullScreenElement() === null && this.active) this.leftByUser();
    });
    document.addEventListener('keydown', (event) => {
      // In the browser's full screen the browser takes Escape itself and tells the change above.
      if (event.key === 'Escape' && this.active && browserFullScreenElement() === null) this.leftByUser();
    });
  }

  async enter(): Promise<FullScreenEntry> {
    this.active = true;
    if (!hasFullscreenApi()) return isLandscape() ? 'landscape' : 'portrait';
    try {
      await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
    } catch {
      return isLandscape() ? 'landscape' : 'portrait';
    }
    try {
      await (screen.orientation as LockableOrientation).lock?.('landscape');
    } catch {
      // Desktop browsers refuse the turn; their screens are wide anyway.
    }
    return isLandscape() ? 'landscape' : 'portrait';
  }

  async exit(): Promise<void> {
    this.active = false;
    screen.orientation?.unlock?.();
    if (browserFullScreenElement() !== null) await document.exitFullscreen().catch(() => {});
  }

  onLeftByUser(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private leftByUser(): void {
    this.active = false;
    this.listeners.notify();
  }
}
