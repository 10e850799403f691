import { ListenerSet } from '../platform/video_player/listener_set';

/**
 * The pager's scroll position, in pages (1.5 = half-way between the second and third page).
 * The pager reports every movement; the player window and the scroll bar listen.
 */
export class PageController {
  private current = 0;
  private disposed = false;
  private readonly listeners = new ListenerSet();

  get page(): number {
    return this.current;
  }

  /** Called by the pager on every movement. */
  report(page: number): void {
    if (this.disposed) return;
    this.current = page;
    this.listeners.notify();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
