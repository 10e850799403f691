import { expect } from '@playwright/test';

import { readyOfflineScript } from '../support/service_worker';
import type { EnginePage } from './engine_page';

/** Waits until the app's worker (registered once the page is idle) controls the page and keeps its scripts. */
export async function controlledByServiceWorker(page: EnginePage): Promise<void> {
  await expect.poll(() => page.evaluate<string>(readyOfflineScript), { timeout: 30_000 }).toBe('ready');
}

/** Whether the worker's clip cache holds the whole clip at `url`. */
export function keptClip(page: EnginePage, url: string): Promise<boolean> {
  return page.evaluate<boolean>(
    `caches.open('korval-clips').then((clips) => clips.match(${JSON.stringify(url)})).then((kept) => kept !== undefined)`,
  );
}
