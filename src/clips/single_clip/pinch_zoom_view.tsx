/*
 * Turns a two-finger touch into a scale and a sideways shift. The first event of a pinch is stored
 * with the current zoom, and later moves are measured against it, so errors do not add up. Release
 * clears the start but keeps the zoom, and the next pinch goes on from there.
 */
import { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, type StyleProp, View, type ViewStyle } from 'react-native';

const maxScale = 4;

interface Pinch {
  distance: number;
  midX: number;
  scale: number;
  x: number;
}

function twoFingers(event: GestureResponderEvent): boolean {
  return event.nativeEvent.touches.length >= 2;
}

function pinchOf(event: GestureResponderEvent): { distance: number; midX: number } {
  const [a, b] = event.nativeEvent.touches;
  return { distance: Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY), midX: (a.pageX + b.pageX) / 2 };
}

export interface PinchZoomViewProps {
  width: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Enlarges its content with two fingers and moves it sideways while enlarged. One finger
 * is left alone, for the pager's swipes and the tap that pauses.
 */
export function PinchZoomView({ width, children, style }: PinchZoomViewProps) {
  const [zoom, setZoom] = useState({ scale: 1, x: 0 });
  const start = useRef<Pinch | null>(null);

  const follow = (event: GestureResponderEvent) => {
    if (!twoFingers(event)) return;
    const now = pinchOf(event);
    // A starting distance of 0 would be divided by below, so the start is taken again.
    if (start.current === null || start.current.distance === 0) {
      start.current = { ...now, ...zoom };
      return;
    }
    // From scale 1, fingers moving from 100 to 250 pixels apart give 2.5.
    const scale = Math.min(
      Math.max((start.current.scale * now.distance) / start.current.distance, 1),
      maxScale,
    );
    // Each side gains half the extra width: 400 pixels at scale 2 allow a shift of 200, and scale
    // 1 allows none, which centres the content again.
    const reach = (width * (scale - 1)) / 2;
    const x = Math.min(Math.max(start.current.x + now.midX - start.current.midX, -reach), reach);
    setZoom({ scale, x });
  };

  // Capturing takes the touch before the children get it, and refusing termination keeps the pager
  // from taking over mid-pinch.
  return (
    <View
      style={[{ overflow: 'hidden' }, style]}
      onStartShouldSetResponderCapture={twoFingers}
      onMoveShouldSetResponderCapture={twoFingers}
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      onResponderRelease={() => {
        start.current = null;
      }}
    >
      <View style={{ flex: 1, transform: [{ translateX: zoom.x }, { scale: zoom.scale }] }}>{children}</View>
    </View>
  );
}
