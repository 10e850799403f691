import { useEffect, useState } from 'react';

import type { ClipsListState } from './clips_list_state';

/** The longest the pager waits for its first clip before it builds the pages around it anyway. */
export const FIRST_CLIP_WAIT_MS = 1_000;

/**
 * Whether the clip the list opened at has shown: it plays or has failed, or FIRST_CLIP_WAIT_MS
 * have passed (a browser that refuses to start it on its own). Once true, it stays true. Until
 * then the pager builds that clip's page alone, so the first clip's start has the main thread.
 * The caller redraws on the list's notifications, which tell when a clip starts or fails.
 */
export function useFirstClipShown(clipsListState: ClipsListState, waitMs = FIRST_CLIP_WAIT_MS): boolean {
  const [waited, setWaited] = useState(false);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs]);
  const current = clipsListState.clipsWithControllers[clipsListState.currentIndex];
  const showsNow = current === undefined || current.failed || current.controller?.isPlaying !== false;
  // Kept: the clip pausing later, or another taking its place, builds nothing less.
  if (showsNow && !shown) setShown(true);
  return shown || showsNow || waited;
}
