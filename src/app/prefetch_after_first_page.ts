import type { NavigationState } from '@react-navigation/native';

type Schedule = (work: () => void) => void;

// A page past the splash may still be asking for what it shows (flags, pictures) when it mounts:
// on a slow link the chunk would share the line with them.
const SETTLE_MS = 2000;

const whenSettledThenIdle: Schedule = (work) => {
  setTimeout(() => {
    if (typeof globalThis.requestIdleCallback === 'function')
      globalThis.requestIdleCallback(work, { timeout: 5000 });
    else work();
  }, SETTLE_MS);
};

/**
 * Runs `prefetch` once, when the browser is idle a while after the first page past `splashRoute`
 * shows: the chunks then take no bandwidth from the page the user is waiting for.
 */
export function prefetchAfterFirstPage(
  splashRoute: string,
  prefetch: () => void,
  schedule: Schedule = whenSettledThenIdle,
): (state: NavigationState | undefined) => void {
  let scheduled = false;
  return (state) => {
    const shown = state?.routes[state.index];
    if (scheduled || shown === undefined || shown.name === splashRoute) return;
    scheduled = true;
    schedule(prefetch);
  };
}
