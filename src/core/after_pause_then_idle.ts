// Long enough for a page's own first requests (fonts, identity, flags, pictures) to go first.
const PAUSE_MS = 2000;
const IDLE_TIMEOUT_MS = 5000;

/** Runs `work` after a pause, once the browser is idle (Safari has no idle callback: at once). */
export function afterPauseThenIdle(work: () => void): void {
  setTimeout(() => {
    if (typeof globalThis.requestIdleCallback === 'function')
      globalThis.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    else work();
  }, PAUSE_MS);
}
