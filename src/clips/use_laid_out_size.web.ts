import { type RefObject, useLayoutEffect } from 'react';
import type { View } from 'react-native';

import type { Size } from './use_laid_out_size';

/**
 * Hands `take` the size the browser has laid `view` out at, once, as soon as it is in the page
 * and before it is painted: a view filling a laid-out parent need not wait a frame for its
 * `onLayout` to learn it. A view not shown yet (zero-sized) hands nothing; its `onLayout` will.
 */
export function useLaidOutSize(view: RefObject<View | null>, take: (size: Size) => void): void {
  useLayoutEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    // The layout's own size, as `onLayout` reports it: transforms left out.
    const width = node?.offsetWidth ?? 0;
    const height = node?.offsetHeight ?? 0;
    if (width > 0 && height > 0) take({ width, height });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first layout only; later ones come through onLayout
  }, []);
}
