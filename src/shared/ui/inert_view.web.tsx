import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './inert_view';

/** Inert while off screen: Tab never reaches its controls, so the browser never scrolls to them. */
export function InertView({ inert, style, testID, children }: InertViewProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    // React Native's view has no `inert`; the web's view is the element itself.
    const element = box.current as unknown as HTMLElement | null;
    if (element !== null) element.inert = inert;
  }, [inert]);
  return (
    <View ref={box} style={style} testID={testID}>
      {children}
    </View>
  );
}
