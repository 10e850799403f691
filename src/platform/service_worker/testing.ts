/*
 * Replaces the service worker in tests: calls are counted or listed, and the test itself announces
 * a new version.
 */
import { ListenerSet } from '../../core/listener_set';
import type { AppServiceWorker } from './index';

export class FakeAppServiceWorker implements AppServiceWorker {
  started = 0;
  updatesApplied = 0;
  readonly clipsWatched: string[] = [];
  private waiting = false;
  private readonly listeners = new ListenerSet();

  get updateWaiting(): boolean {
    return this.waiting;
  }

  start(): void {
    this.started += 1;
  }

  onUpdateWaiting(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  applyUpdate(): void {
    // Only counted: `updateWaiting` keeps its value and nothing reloads.
    this.updatesApplied += 1;
  }

  clipWatched(url: string): void {
    this.clipsWatched.push(url);
  }

  /** A new version has been installed and waits. */
  newVersionWaits(): void {
    // Set before notifying, so a listener that reads `updateWaiting` sees true.
    this.waiting = true;
    this.listeners.notify();
  }
}
