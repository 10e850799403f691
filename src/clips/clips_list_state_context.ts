import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { ClipsListState } from './clips_list_state';

/** The player window of the list shown, for the pager, its pages and the editor hand-off below it. */
export const ClipsListStateContext = createContext<ClipsListState | null>(null);

/** The player window of the enclosing loaded body; redraws the caller on each of its notifications. */
export function useClipsListState(): ClipsListState {
  const state = useContext(ClipsListStateContext);
  const subscribe = useCallback(
    (listener: () => void) => (state === null ? () => {} : state.addListener(listener)),
    [state],
  );
  const revision = useCallback(() => state?.revision ?? 0, [state]);
  useSyncExternalStore(subscribe, revision, revision);
  if (state === null) throw new Error('useClipsListState is used outside a ClipsPageLoadedBody');
  return state;
}
