import { type RefObject, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

/** Chromium's snap events (`scrollsnapchanging`): the page the browser is snapping to. */
type SnapEvent = Event & { snapTargetBlock?: Element | null };

/**
 * Tells `choose` the page a user's own input has sent the pager to, as soon as it is known: a
 * wheel turn (the page its own distance reaches, when that is another page and the engine reports
 * its snaps; else the page it snaps to, or where its scroll ends), or a finger let go (the page it snaps to; while the
 * finger holds the pager, its choice waits for the release). The keys choose their page themselves. A scroll made by script chooses nothing: the pager's rest settles it.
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
    let wheeling = false;
    let pending: number | null = null;
    // An engine without snap events (WebKit) snaps a running wheel scroll back to the page it left
    // when the pages re-render under it, as the choice makes them: there the choice waits for rest.
    const reportsSnaps = 'onscrollsnapchanging' in scroller;
    // Offsets within the list's content: a quarter-turned pager keeps them.
    const pageOf = (target: Element) =>
      target instanceof HTMLElement ? Math.round(target.offsetTop / pageHeight) : null;
    const onSnapChanging = (event: SnapEvent) => {
      const page = event.snapTargetBlock ? pageOf(event.snapTargetBlock) : null;
      if (page === null) return;
      pending = page;
      if (wheeling && !touching) latest.current(page);
    };
    const onWheel = (event: WheelEvent) => {
      wheeling = true;
      // A turn of half a page or more in pixels snaps on to the page it reaches: no need to wait
      // for the browser's snap. Lines and smaller turns wait for the snap or the scroll's end.
      if (
        !reportsSnaps ||
        touching ||
        event.deltaMode !== WheelEvent.DOM_DELTA_PIXEL ||
        !Number.isFinite(event.deltaY)
      )
        return;
      const from = Math.round(scroller.scrollTop / pageHeight);
      const to = Math.round((scroller.scrollTop + event.deltaY) / pageHeight);
      if (to !== from) latest.current(to);
    };
    const onScrollEnd = () => {
      if (!wheeling) return;
      wheeling = false;
      latest.current(Math.round(scroller.scrollTop / pageHeight));
    };
    const onTouchStart = () => {
      touching = true;
      wheeling = false;
      pending = null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      touching = false;
      if (pending !== null) latest.current(pending);
    };
    scroller.addEventListener('scrollsnapchanging', onSnapChanging);
    scroller.addEventListener('wheel', onWheel, { passive: true });
    scroller.addEventListener('scrollend', onScrollEnd);
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchend', onTouchEnd, { passive: true });
    scroller.addEventListener('touchcancel', onTouchEnd, { passive: true });
    return () => {
      scroller.removeEventListener('scrollsnapchanging', onSnapChanging);
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('scrollend', onScrollEnd);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [list, pageHeight]);
}
