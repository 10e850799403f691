import { expect, type Page } from '@playwright/test';

/** Waits until the app's service worker is active and controls the page (it registers once the page is idle). */
export async function controlledByServiceWorker(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), { timeout: 30_000 })
    .toBe('activated');
}

/** Whether the worker's clip cache holds the whole clip at `url`. */
export function keptClip(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    async (clip) => (await (await caches.open('korval-clips')).match(clip)) !== undefined,
    url,
  );
}

/** Whether the worker keeps the file at `url`, one of those it keeps on first use rather than at install. */
export function onDemandKept(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    async (file) => (await (await caches.open('korval-on-demand')).match(file)) !== undefined,
    url,
  );
}
