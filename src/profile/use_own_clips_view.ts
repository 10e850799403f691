import { useState } from 'react';

import { type ListenableBloc, useBlocListener } from '../core/bloc/use_bloc';
import type { OwnClipsView } from './own_clips_page_frame';

/**
 * What a list page shows, following the states its machine emits from now on (`viewOf` gives
 * none for a state that is not the page's). A list left by an earlier visit is not shown: the
 * page loads its own, so it starts loading.
 */
export function useOwnClipsView<S extends object>(
  bloc: ListenableBloc<S>,
  viewOf: (state: S) => OwnClipsView | null,
): OwnClipsView {
  const [view, setView] = useState<OwnClipsView>({ kind: 'loading' });
  useBlocListener(bloc, (state) => {
    const next = viewOf(state);
    if (next !== null) setView(next);
  });
  return view;
}
