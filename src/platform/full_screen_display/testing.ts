/*
 * Stands in for the system's full screen in tests: enter() gives a preset answer, and the test
 * itself plays the user who leaves.
 */
import { ListenerSet } from '../../core/listener_set';
import type { FullScreenDisplay, FullScreenEntry } from './index';

export class FakeFullScreenDisplay implements FullScreenDisplay {
  /** What `enter()` answers. */
  entry: FullScreenEntry = 'portrait';
  isActive = false;
  private readonly listeners = new ListenerSet();

  async enter(): Promise<FullScreenEntry> {
    this.isActive = true;
    return this.entry;
  }

  async exit(): Promise<void> {
    this.isActive = false;
  }

  onLeftByUser(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** The user pressing Escape or the browser's own exit. */
  leaveByUser(): void {
    // Cleared before listeners run, so they see full screen as already over. exit() clears it too
    // but notifies nobody.
    this.isActive = false;
    this.listeners.notify();
  }
}
