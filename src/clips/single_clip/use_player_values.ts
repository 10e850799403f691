import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { VideoPlayerController, VideoSize } from '../../platform/video_player';

/** What the clip page draws from its player. */
export interface PlayerValues {
  readonly isPrepared: boolean;
  readonly isPreparing: boolean;
  readonly isPlaying: boolean;
  readonly size: VideoSize | null;
  /** Seconds. */
  readonly duration: number;
  /** Seconds. */
  readonly position: number;
}

const noPlayer: PlayerValues = {
  isPrepared: false,
  isPreparing: false,
  isPlaying: false,
  size: null,
  duration: 0,
  position: 0,
};

function sameValues(a: PlayerValues, b: PlayerValues): boolean {
  return (
    a.isPrepared === b.isPrepared &&
    a.isPreparing === b.isPreparing &&
    a.isPlaying === b.isPlaying &&
    a.size?.width === b.size?.width &&
    a.size?.height === b.size?.height &&
    a.duration === b.duration &&
    a.position === b.position
  );
}

/** The player's values, redrawing the caller once a frame in which the player reported a change. */
export function usePlayerValues(controller: VideoPlayerController | null): PlayerValues {
  const last = useRef<PlayerValues>(noPlayer);
  // One redraw per frame, however many notices the player gave in it (play, playing, positions).
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!controller) return () => {};
      let frame: number | null = null;
      const remove = controller.addListener(() => {
        frame ??= requestAnimationFrame(() => {
          frame = null;
          onChange();
        });
      });
      return () => {
        remove();
        if (frame !== null) cancelAnimationFrame(frame);
      };
    },
    [controller],
  );
  const read = (): PlayerValues => {
    if (!controller) return noPlayer;
    const next: PlayerValues = {
      isPrepared: controller.isPrepared,
      isPreparing: controller.isPreparing,
      isPlaying: controller.isPlaying,
      size: controller.size,
      duration: controller.duration,
      position: controller.position,
    };
    // The store wants the same object back while nothing changed.
    if (!sameValues(last.current, next)) last.current = next;
    return last.current;
  };
  return useSyncExternalStore(subscribe, read, read);
}
