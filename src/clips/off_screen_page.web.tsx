import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { OffScreenPageProps } from './off_screen_page';

/**
 * A page built beside the one on screen is inert: Tab never reaches its controls, so the
 * browser never scrolls the feed to another clip to show the focus.
 */
export function OffScreenPage({ offScreen, style, children }: OffScreenPageProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    // React Native's view has no `inert`; the web's view is the element itself.
    const element = box.current as unknown as HTMLElement | null;
    if (element !== null) element.inert = offScreen;
  }, [offScreen]);
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}
