import type { GestureResponderEvent, View } from 'react-native';

/** Where along a track of `width`, turned clockwise by `quarterTurns`, the touch is: 0 at its start, 1 at its end. */
export type TrackFraction = (
  event: GestureResponderEvent,
  track: View | null,
  width: number,
  quarterTurns: number,
) => number;
