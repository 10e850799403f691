import { useMemo } from 'react';
import { type GestureResponderHandlers, PanResponder } from 'react-native';

/** How near the left edge a swipe must start, and how far right it must go, to open the drawer. */
const edgeWidth = 24;
const openDistance = 60;

/**
 * The browser's drawer has no gesture of its own: a drag from the left edge to the right
 * opens it. Taps and vertical scrolls pass through untouched.
 */
export function useEdgeSwipe(open: () => void): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          gesture.x0 <= edgeWidth && gesture.dx > 12 && Math.abs(gesture.dy) < gesture.dx,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx >= openDistance) open();
        },
      }).panHandlers,
    [open],
  );
}
