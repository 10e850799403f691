import { expect, type Page } from '@playwright/test';

/**
 * In the page: "ready" once the app's worker controls it and keeps every script the page runs
 * (it keeps them in the background once it takes over), so a reload without network opens the
 * app; else what is missing.
 */
export const readyOfflineScript = `(async () => {
  const state = navigator.serviceWorker?.controller?.state;
  if (state !== 'activated') return 'no worker controls the page (' + (state ?? 'none') + ')';
  const kept = await caches.open('korval-files');
  const scripts = Array.from(document.scripts, ({ src }) => src).filter((src) => src.startsWith(location.origin + '/'));
  for (const src of scripts) if ((await kept.match(src)) === undefined) return 'not kept: ' + src;
  return 'ready';
})()`;

/** Waits until the app's worker (registered once the page is idle) controls the page and keeps its scripts. */
export async function controlledByServiceWorker(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate<string>(readyOfflineScript), { timeout: 30_000 }).toBe('ready');
}

/** Whether the worker's clip cache holds the whole clip at `url`. */
export function keptClip(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    async (clip) => (await (await caches.open('korval-clips')).match(clip)) !== undefined,
    url,
  );
}

/** Whether the worker keeps the app's file at `url`. */
export function keptFile(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    async (file) => (await (await caches.open('korval-files')).match(file)) !== undefined,
    url,
  );
}
