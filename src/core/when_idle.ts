/**
 * Runs `work` once the browser is idle, or after `timeoutMs` at the latest; without an idle
 * callback (Safari), in a task of its own. Gives its cancel.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof globalThis.requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const idle = globalThis.requestIdleCallback(work, { timeout: timeoutMs });
  return () => globalThis.cancelIdleCallback(idle);
}
