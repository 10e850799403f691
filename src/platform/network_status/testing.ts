/*
 * Lets a test play the network's return and count the subscriptions still open.
 */
import type { NetworkStatus } from './index';

export class FakeNetworkStatus implements NetworkStatus {
  private readonly listeners = new Set<() => void>();

  onBackOnline(listener: () => void): () => void {
    // A fresh wrapper per subscription, so the Set does not merge one listener registered twice.
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** The system says the network is back. */
  comeBackOnline(): void {
    // Iterates a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
