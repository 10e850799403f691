import { useEffect, useState } from 'react';

import type { VideoPlayerController } from '../platform/video_player';
import type { ClipsListState } from './clips_list_state';

/** The longest the pager waits for its first clip before it builds the pages around it anyway. */
export const FIRST_CLIP_WAIT_MS = 1_000;

/** What tells whether a player is past its first frame: the player itself or the page's copy of its values. */
type PlayerProgress = Pick<VideoPlayerController, 'isPrepared' | 'isPlaying' | 'position'>;

/**
 * Whether a player has shown its picture: it plays past its first frame, or is ready and paused
 * (its first frame stands). Ready and asked to play is not enough: the frames that follow still
 * need the main thread.
 */
export function pastFirstFrame({ isPrepared, isPlaying, position }: PlayerProgress): boolean {
  return isPrepared && (!isPlaying || position > 0);
}

/**
 * Whether the clip the list opened at has shown (`pastFirstFrame`) or failed, or
 * FIRST_CLIP_WAIT_MS have passed. Once true, it stays true. Until then the pager builds that
 * clip's page alone, so the clip's start has the main thread.
 */
export function useFirstClipShown(clipsListState: ClipsListState, waitMs = FIRST_CLIP_WAIT_MS): boolean {
  const [shown, setShown] = useState(false);
  const current = clipsListState.clipsWithControllers[clipsListState.currentIndex];
  const controller = current?.controller ?? null;
  const failed = current === undefined || current.failed;
  useEffect(() => {
    if (shown) return;
    const check = () => {
      if (failed || controller === null || pastFirstFrame(controller)) setShown(true);
    };
    const timer = setTimeout(() => setShown(true), waitMs);
    const remove = controller?.addListener(check);
    check();
    return () => {
      clearTimeout(timer);
      remove?.();
    };
  }, [shown, controller, failed, waitMs]);
  return shown;
}
