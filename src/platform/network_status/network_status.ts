import type { NetworkStatus } from './index';

/** The app reads no network state on a phone: pages offline there retry from their Retry button. */
export class SystemNetworkStatus implements NetworkStatus {
  onBackOnline(listener: () => void): () => void {
    void listener;
    return () => {};
  }
}
