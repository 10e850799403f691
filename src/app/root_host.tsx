import { type ReactElement, useSyncExternalStore } from 'react';

let attached: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Puts the root view on screen; the registered root component shows nothing until then. */
export function attachRoot(root: ReactElement): void {
  attached = root;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => attached;

export function RootHost(): ReactElement | null {
  return useSyncExternalStore(subscribe, read, read);
}
