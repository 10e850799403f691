import type { NavigationState } from '@react-navigation/native';

type Schedule = (work: () => void) => void;

const whenIdle: Schedule = (work) => {
  if (typeof globalThis.requestIdleCallback === 'function')
    globalThis.requestIdleCallback(work, { timeout: 5000 });
  else setTimeout(work, 0);
};

/**
 * Runs `prefetch` once, when the browser is next idle after the first page past `splashRoute`
 * shows: the chunks then take no bandwidth from the page the user is waiting for.
 */
export function prefetchAfterFirstPage(
  splashRoute: string,
  prefetch: () => void,
  schedule: Schedule = whenIdle,
): (state: NavigationState | undefined) => void {
  let scheduled = false;
  return (state) => {
    const shown = state?.routes[state.index];
    if (scheduled || shown === undefined || shown.name === splashRoute) return;
    scheduled = true;
    schedule(prefetch);
  };
}
