import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { appRouter } from '../router/app_router';
import type { ClipsListState } from './clips_list_state';

/**
 * Keeps the page's address on the session and the clip on screen, so a reload opens that clip
 * again; `sessionId` null (a list of the user's own clips) writes nothing.
 */
export function useFeedAddress(clipsListState: ClipsListState, sessionId: number | null): void {
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (routeKey === undefined || sessionId === null) return;
    let written: number | null = null;
    const write = () => {
      const clipId = clipsListState.items[clipsListState.currentIndex]?.id ?? null;
      if (clipId === written) return;
      written = clipId;
      appRouter.showClip(routeKey, { sessionId, clipId });
    };
    write();
    return clipsListState.addListener(write);
  }, [clipsListState, sessionId, routeKey]);
}
