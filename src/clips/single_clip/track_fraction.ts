import type { TrackFraction } from './track_fraction_contract';

/**
 * Where along the track the touch is, from 0 at its start to 1 at its end. Native touch
 * positions are already in the track's own (turned) coordinates.
 */
export const trackFraction: TrackFraction = (event, _track, width) =>
  width > 0 ? event.nativeEvent.locationX / width : 0;
