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
  isFilesLoadedMessage,
  isSkipWaitingMessage,
  type WorkerLogMessage,
} from '../src/platform/service_worker/worker_messages';
import { isClipAddress } from './clip_address';
import { ClipCache } from './clip_cache';
import { OnDemandFiles } from './on_demand_files';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };
/** Paths from the export's root, written in by the build (build_service_worker.ts). */
declare const __ON_DEMAND_FILES__: string[];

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

const onDemand = new OnDemandFiles(
  __ON_DEMAND_FILES__.map((file) => new URL(file, self.registration.scope).href),
  { caches: self.caches, fetcher: (request) => fetch(request), log: logToPages },
);
registerRoute(
  ({ url }) => onDemand.has(url.href),
  ({ request }) => onDemand.respond(request),
);
self.addEventListener('activate', (event) => event.waitUntil(onDemand.dropOthers()));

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

// The app shell and its hashed files; every page address opens the shell, with or without network.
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
  } else if (isFilesLoadedMessage(event.data)) {
    event.waitUntil(onDemand.keepLoaded(event.data.urls));
  }
});
clientsClaim();
