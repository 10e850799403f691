import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './inert_view';

function scrollerAround(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at !== null && at !== document.body; at = at.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(at);
    if (/(auto|scroll)/.test(overflowX + overflowY)) return at;
  }
  return null;
}

/**
 * Inert while off screen: Tab never reaches its controls, so the browser never scrolls to
 * them. A focus inside goes to the scrolling box around it, so the keys keep scrolling it (the
 * feed pages on with the arrows) instead of falling to the page's body.
 */
export function InertView({ inert, style, testID, children }: InertViewProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    // React Native's view has no `inert`; the web's view is the element itself.
    const element = box.current as unknown as HTMLElement | null;
    if (element === null) return;
    const focused = document.activeElement;
    const scroller =
      inert && focused instanceof HTMLElement && element.contains(focused) ? scrollerAround(element) : null;
    element.inert = inert;
    if (scroller !== null) {
      if (!scroller.hasAttribute('tabindex')) scroller.tabIndex = -1;
      scroller.focus({ preventScroll: true });
    }
  }, [inert]);
  return (
    <View ref={box} style={style} testID={testID}>
      {children}
    </View>
  );
}
