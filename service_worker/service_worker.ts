import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import {
  isClipWatchedMessage,
  isKeepFilesMessage,
  isSkipWaitingMessage,
  type WorkerLogMessage,
} from '../src/platform/service_worker/worker_messages';
import { isClipAddress } from './clip_address';
import { ClipCache } from './clip_cache';
import { KeptFiles } from './kept_files';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };
/** The content-hashed files, as paths from the export's root, written in by the build_service_worker.ts. */
declare const __KEPT_FILES__: { shell: string[]; onDemand: string[] };

function logToPages(line: string): void {
  const message: WorkerLogMessage = { type: 'worker-log', line };
  void self.clients
    .matchAll({ type: 'window' })
    .then((pages) => pages.forEach((page) => page.postMessage(message)));
}

const clipCache = new ClipCache({
  caches: self.caches,
  fetcher: (url, init) => fetch(url, init),
  log: logToPages,
  indexUrl: new URL('clip-cache-index.json', self.registration.scope).href,
});

const address = (file: string) => new URL(file, self.registration.scope).href;
const shellFiles = __KEPT_FILES__.shell.map(address);
const keptFiles = new KeptFiles([...shellFiles, ...__KEPT_FILES__.onDemand.map(address)], {
  caches: self.caches,
  fetcher: (request) => fetch(request),
  log: logToPages,
});
registerRoute(
  ({ url }) => keptFiles.has(url.href),
  ({ request, event }) => keptFiles.respond(request, (work) => event.waitUntil(work)),
);
self.addEventListener('activate', (event) => event.waitUntil(keptFiles.dropOthers()));

// A clip kept whole answers its ranges from the cache. One not kept is left alone: the
// player's and the prefetch's range requests go to the network as if no worker were here.
// Until the index is read, a clip is looked up, and fetched as it was asked when missing.
registerRoute(
  ({ url }) => isClipAddress(url) && clipCache.holds(url.href) !== false,
  async ({ request, url }) => {
    const kept = await clipCache.match(url.href);
    if (kept === undefined) return fetch(request);
    return request.headers.has('range') ? createPartialResponse(request, kept) : kept;
  },
);

// The page and its icons; every page address opens it, with or without network.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));
// API replies have no route: the back-end, the identity service and the collectors always answer themselves.

// A new version waits until the page asks it to take over (its Reload) or no page uses the old one.
self.addEventListener('message', (event) => {
  if (isSkipWaitingMessage(event.data)) {
    void self.skipWaiting();
  } else if (isClipWatchedMessage(event.data) && isClipAddress(event.data.url)) {
    event.waitUntil(clipCache.remember(event.data.url));
  } else if (isKeepFilesMessage(event.data)) {
    // What the page loaded first (so on-demand files it used), then the rest of the shell.
    event.waitUntil(keptFiles.keep([...event.data.urls, ...shellFiles]));
  }
});
clientsClaim();
