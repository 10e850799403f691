import type { Page } from '@playwright/test';

/**
 * Resolves once `page`'s service worker is active, its install (the files it keeps ahead) over:
 * where a user who has been on a page for a few seconds stands. Throws if it never gets there.
 */
export async function untilWorkerActive(page: Page, timeoutMs = 120_000): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const givenUp = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the service worker was not active after ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  const active = page.evaluate(async () => {
    // Resolves once a worker of the page's registration is activating or active.
    const { active: worker } = await navigator.serviceWorker.ready;
    if (worker === null || worker.state === 'activated') return;
    await new Promise<void>((resolve) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
    );
  });
  // Once given up on, its page may close under it.
  active.catch(() => undefined);
  try {
    await Promise.race([active, givenUp]);
  } finally {
    clearTimeout(timer);
  }
}
