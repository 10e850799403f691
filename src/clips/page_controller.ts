import { ListenerSet } from '../core/listener_set';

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

  /**
   * Called by the pager on every scroll event. A report of the position already held is no
   * movement (react-native-web sends one more event after scrolling stops) and notifies nobody.
   */
  report(page: number): void {
    if (this.disposed || page === this.current) return;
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
