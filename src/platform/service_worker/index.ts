/**
 * The web app's service worker: the app opens without a network, a new version waits for the
 * user's Reload, and clips watched play again from its cache. Nothing on a phone.
 */
export interface AppServiceWorker {
  /** Registers the worker once the page has loaded and gone idle; only an exported web app has one. */
  start(): void;
  /** Whether a new version has been fetched and waits to take over. */
  readonly updateWaiting: boolean;
  /** Told each time `updateWaiting` turns true; answers the function that stops telling. */
  onUpdateWaiting(listener: () => void): () => void;
  /** Lets the waiting version take over, then reloads the page into it. */
  applyUpdate(): void;
  /** The clip at `url` was watched: the worker keeps a copy so it plays again without a network. */
  clipWatched(url: string): void;
}
