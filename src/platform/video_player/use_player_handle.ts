import { useCallback, useSyncExternalStore } from 'react';

import type { VideoPlayerController } from './index';

/** Redraws the caller whenever the controller changes and returns what `read` takes from it. */
export function usePlayerHandle<T>(
  controller: VideoPlayerController,
  read: (controller: VideoPlayerController) => T,
): T {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => read(controller));
}
