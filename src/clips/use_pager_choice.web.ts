import { type RefObject, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

/** Chromium's snap events (`scrollsnapchanging`): the page the browser is snapping to. */
type SnapEvent = Event & { snapTargetBlock?: Element | null };

/**
 * Tells `choose` the page the pager is snapping to as soon as the browser has chosen it: a
 * wheel turn, a key, or a touch let go. While a finger still holds the pager, its choice waits
 * for the release.
 */
export function usePagerChoice<T>(
  list: RefObject<FlatList<T> | null>,
  pageHeight: number,
  choose: (page: number) => void,
): void {
  const latest = useRef(choose);
  useEffect(() => {
    latest.current = choose;
  });
  useEffect(() => {
    const scroller = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!scroller || pageHeight <= 0) return;
    let touching = false;
    let pending: number | null = null;
    // Offsets within the list's content: a quarter-turned pager keeps them.
    const pageOf = (target: Element) =>
      target instanceof HTMLElement ? Math.round(target.offsetTop / pageHeight) : null;
    const onSnapChanging = (event: SnapEvent) => {
      const page = event.snapTargetBlock ? pageOf(event.snapTargetBlock) : null;
      if (page === null) return;
      pending = page;
      if (!touching) latest.current(page);
    };
    const onTouchStart = () => {
      touching = true;
      pending = null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      touching = false;
      if (pending !== null) latest.current(pending);
    };
    scroller.addEventListener('scrollsnapchanging', onSnapChanging);
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchend', onTouchEnd, { passive: true });
    scroller.addEventListener('touchcancel', onTouchEnd, { passive: true });
    return () => {
      scroller.removeEventListener('scrollsnapchanging', onSnapChanging);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [list, pageHeight]);
}
