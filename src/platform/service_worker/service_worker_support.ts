/** The parts of a browser window the app's worker uses. */
export interface WorkerHost {
  readonly isSecureContext?: boolean;
  readonly navigator?: { readonly serviceWorker?: unknown };
  readonly caches?: unknown;
}

/**
 * Whether this browser can run the app's worker: a secure page (https or this machine), the
 * worker API (absent in Firefox's private windows, for one) and Cache Storage, where the shell
 * and the clips are kept.
 */
export function serviceWorkerSupported(host: WorkerHost = globalThis): boolean {
  return (
    host.isSecureContext === true &&
    typeof host.navigator?.serviceWorker === 'object' &&
    host.navigator.serviceWorker !== null &&
    typeof (host.caches as CacheStorage | undefined)?.open === 'function'
  );
}
