import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { whenIdle } from '../core/when_idle';
import { appRouter } from '../router/app_router';
import type { ClipsListState } from './clips_list_state';

/** The longest the first address waits for an idle moment. */
export const FIRST_ADDRESS_WAIT_MS = 1_000;

/**
 * Keeps the page's address on the session and the clip on screen, so a reload opens that clip
 * again; `sessionId` null (a list of the user's own clips) writes nothing. The first address
 * waits for an idle moment: writing it redraws the navigator and, in a browser, rewrites the
 * address and has the tab's icon fetched again, all while the feed's first clip is starting.
 */
export function useFeedAddress(clipsListState: ClipsListState, sessionId: number | null): void {
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (routeKey === undefined || sessionId === null) return;
    let ready = false;
    let written: number | null = null;
    const write = () => {
      const clipId = clipsListState.items[clipsListState.currentIndex]?.id ?? null;
      if (!ready || clipId === written) return;
      written = clipId;
      appRouter.showClip(routeKey, { sessionId, clipId });
    };
    const stopListening = clipsListState.addListener(write);
    const cancel = whenIdle(() => {
      ready = true;
      write();
    }, FIRST_ADDRESS_WAIT_MS);
    return () => {
      cancel();
      stopListening();
    };
  }, [clipsListState, sessionId, routeKey]);
}
