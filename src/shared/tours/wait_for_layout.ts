import type { RefObject } from 'react';
import type { View } from 'react-native';

import { measureInWindow } from './measure_in_window';

const maxFrames = 30;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Waits a few frames for a control that is about to appear; false when it never has a size. */
export async function waitForLayout(ref: RefObject<View | null>, frames = maxFrames): Promise<boolean> {
  for (let frame = 0; frame < frames; frame++) {
    const rect = await measureInWindow(ref.current);
    if (rect && rect.width > 0 && rect.height > 0) return true;
    await nextFrame();
  }
  return false;
}
