/*
 * Relays the window's online event; removal works because the same function reference is passed
 * both times.
 */
import type { NetworkStatus } from './index';

/** The browser's "online" event. */
export class SystemNetworkStatus implements NetworkStatus {
  onBackOnline(listener: () => void): () => void {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}
