import type { RefObject } from 'react';
import type { View } from 'react-native';

import { measureInWindow, type Rect } from './measure_in_window';

const maxFrames = 30;

export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

export interface LayoutWait {
  readonly measureView?: (view: View | null) => Promise<Rect | null>;
  /** Stops the wait, as when the view that waits has gone. */
  readonly isCancelled?: () => boolean;
}

/**
 * Where a control sits once it has a size, waiting a few frames for one that is about to
 * appear (a list's first row, a bar that opens); null when it never does.
 */
export async function laidOutRect(
  ref: RefObject<View | null>,
  { measureView = measureInWindow, isCancelled = () => false }: LayoutWait = {},
): Promise<Rect | null> {
  for (let frame = 0; frame < maxFrames && !isCancelled(); frame++) {
    const rect = ref.current ? await measureView(ref.current) : null;
    if (rect && rect.width > 0 && rect.height > 0) return rect;
    await nextFrame();
  }
  return null;
}
