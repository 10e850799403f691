import { Workbox } from 'workbox-window';

import { afterPauseThenIdle } from '../../core/after_pause_then_idle';
import { ListenerSet } from '../../core/listener_set';
import { debugLog } from '../../core/log';
import type { AppServiceWorker } from './index';
import { serviceWorkerSupported } from './service_worker_support';
import { type ClipWatchedMessage, isWorkerLogMessage, type KeepFilesMessage } from './worker_messages';

/** Written beside index.html by the export (service_worker/build_service_worker.ts). */
const SCRIPT_URL = '/sw.js';
/** Clips watched before a worker controls the page (a first visit), told once one does. */
const HELD_CLIPS = 20;

/** Only an exported build has a worker to register: the development server serves none. */
const exportedBuild = () => !__DEV__ && serviceWorkerSupported();

/**
 * Asks `worker` to keep the app's files, first those this page fetched from its own origin
 * (before a worker controlled it, or from an older version).
 */
function keepFiles(worker: ServiceWorker | null | undefined): void {
  const urls = performance
    .getEntriesByType('resource')
    .map(({ name }) => name)
    .filter((url) => url.startsWith(`${location.origin}/`));
  const message: KeepFilesMessage = { type: 'keep-files', urls };
  worker?.postMessage(message);
}

/** Runs `work` once the page has loaded, paused and then gone idle. */
export function afterLoadAndIdle(work: () => void): void {
  if (document.readyState === 'complete') afterPauseThenIdle(work);
  else window.addEventListener('load', () => afterPauseThenIdle(work), { once: true });
}

export class BrowserAppServiceWorker implements AppServiceWorker {
  private workbox: Workbox | null = null;
  private waiting = false;
  private readonly listeners = new ListenerSet();
  private held: string[] = [];

  constructor(
    private readonly enabled: boolean = exportedBuild(),
    private readonly whenQuiet: (work: () => void) => void = afterLoadAndIdle,
    private readonly reload: () => void = () => window.location.reload(),
  ) {}

  get updateWaiting(): boolean {
    return this.waiting;
  }

  start(): void {
    if (!this.enabled || this.workbox !== null) return;
    const workbox = new Workbox(SCRIPT_URL);
    this.workbox = workbox;
    const container = navigator.serviceWorker;
    container.addEventListener('message', ({ data }) => {
      if (isWorkerLogMessage(data)) debugLog(data.line);
    });
    container.addEventListener('controllerchange', () => {
      keepFiles(container.controller);
      const held = this.held;
      this.held = [];
      for (const url of held) this.clipWatched(url);
    });
    this.whenQuiet(() => {
      workbox.register().then(
        (registration) => {
          if (registration === undefined) return;
          // A visit after one cut short, or after a version that took over with no page open.
          keepFiles(container.controller);
          this.watchForWaiting(registration);
        },
        (error: unknown) => debugLog(`service worker not registered: ${String(error)}`),
      );
    });
  }

  /**
   * A new version waits once installed while an older one controls the page: found by this
   * visit, or by the load itself before the page registered (so installing, or waiting, already).
   */
  private watchForWaiting(registration: ServiceWorkerRegistration): void {
    const check = () => {
      if (registration.waiting === null || navigator.serviceWorker.controller === null || this.waiting)
        return;
      // The new version keeps its files before it takes over, so its first start works offline.
      keepFiles(registration.waiting);
      this.waiting = true;
      this.listeners.notify();
    };
    const follow = (worker: ServiceWorker | null) => worker?.addEventListener('statechange', check);
    follow(registration.installing);
    registration.addEventListener('updatefound', () => follow(registration.installing));
    check();
  }

  onUpdateWaiting(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  applyUpdate(): void {
    const workbox = this.workbox;
    if (workbox === null || !this.waiting) return;
    // The new version claims the page once active; the page then reloads into it.
    navigator.serviceWorker.addEventListener('controllerchange', () => this.reload(), { once: true });
    workbox.messageSkipWaiting();
  }

  clipWatched(url: string): void {
    if (!this.enabled) return;
    const controller = navigator.serviceWorker.controller;
    if (controller === null) {
      this.held = [...this.held.filter((held) => held !== url), url].slice(-HELD_CLIPS);
      return;
    }
    const message: ClipWatchedMessage = { type: 'clip-watched', url };
    controller.postMessage(message);
  }
}
