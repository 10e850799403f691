import type { GestureResponderEvent, View } from 'react-native';

/**
 * Where along the track the touch is, from 0 at its start to 1 at its end. Native touch
 * positions are already in the track's own (turned) coordinates.
 */
export function trackFraction(event: GestureResponderEvent, _track: View | null, width: number, _quarterTurns: number): number {
  return width > 0 ? event.nativeEvent.locationX / width : 0;
}
