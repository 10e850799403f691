import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { ThemeConstants } from '../../core/theme/theme_constants';
import { ProgressIndicator } from './progress_indicator';

/** How far the list is pulled down before letting go refreshes it. */
export const pullToRefreshDistance = 72;

interface Pull {
  startY: number;
  distance: number;
}

/**
 * Browsers have no pull to refresh of their own for a list: a scroll view gets this control
 * wrapped around it (the web's scroll view does so with any `refreshControl`). Pulled down
 * from its top by touch or with the mouse, then let go past the distance, the list refreshes.
 */
export function PullRefreshControl({
  onRefresh,
  colors,
  style,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const box = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  useEffect(() => {
    // The web's view is the element itself.
    const element = box.current as unknown as HTMLElement | null;
    const scroller = element?.firstElementChild;
    if (element === null || element === undefined || !(scroller instanceof HTMLElement)) return undefined;
    let pull: Pull | null = null;
    let justPulled = false;

    const begin = (y: number) => {
      pull = scroller.scrollTop <= 0 ? { startY: y, distance: 0 } : null;
    };
    const move = (y: number, event: Event) => {
      if (pull === null) return;
      pull.distance = Math.max(0, y - pull.startY);
      if (pull.distance > 0 && event.cancelable) event.preventDefault();
      setDistance(pull.distance);
    };
    const end = () => {
      if (pull === null) return;
      const pulled = pull.distance;
      pull = null;
      setDistance(0);
      justPulled = pulled > 8;
      if (pulled >= pullToRefreshDistance) latestRefresh.current?.();
    };
    // A pull made with the mouse ends in a click on whatever is under it: that click is not one.
    const swallowClick = (event: MouseEvent) => {
      if (!justPulled) return;
      justPulled = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    element.addEventListener('click', swallowClick, true);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      element.removeEventListener('click', swallowClick, true);
    };
  }, []);

  const progress = Math.min(distance / pullToRefreshDistance, 1);
  return (
    <View ref={box} style={[styles.box, style]}>
      {children}
      {distance > 0 && (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { opacity: progress, transform: [{ translateY: Math.min(distance, pullToRefreshDistance) / 2 }] },
          ]}
          testID="pull-to-refresh-indicator"
        >
          <ProgressIndicator color={colors?.[0] ?? ThemeConstants.brandRed} animating={progress >= 1} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
