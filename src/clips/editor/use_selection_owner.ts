import { useEffect } from 'react';

import { useService } from '../../core/service_locator/use_service';
import { SelectVideoBloc } from './select_video_bloc';
import { RemoveAllVideosFromSelected } from './select_video_event';

/**
 * Empties the editor's selection when the view that owns it goes away, whichever way it
 * leaves, so the chosen clips never show in another list.
 */
export function useSelectionOwner(owns = true): void {
  const selectVideoBloc = useService(SelectVideoBloc);
  useEffect(() => {
    if (!owns) return undefined;
    return () => selectVideoBloc.add(new RemoveAllVideosFromSelected());
  }, [owns, selectVideoBloc]);
}
