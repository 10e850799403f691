import type { AppServiceWorker } from './index';

/** A phone app has no service worker: it is installed whole, and its player keeps its own cache. */
export class BrowserAppServiceWorker implements AppServiceWorker {
  readonly updateWaiting = false;

  start(): void {}

  onUpdateWaiting(): () => void {
    return () => undefined;
  }

  applyUpdate(): void {}

  clipWatched(url: string): void {
    void url;
  }
}
