/*
 * Builds the tour of one clip page from that page's own refs, pairing each control with its text.
 */
import type { TourDefinition } from '../../shared/tours/tour_definition';
import type { ClipTourTargets } from './clip_tour_targets';

export function clipTour(targets: ClipTourTargets): TourDefinition {
  return {
    key: 'last_app_flow_update_clips',
    // The list is built on each call; inside it, targets is still the function's parameter, not
    // this property.
    targets: () => [
      { ref: targets.favoritesKey, text: 'You can add this clip to your favorites from here' },
      { ref: targets.shareKey, text: 'You can share clips from here' },
      { ref: targets.videoEditorKey, text: 'You can choose this clip to edit it' },
      { ref: targets.speedSliderKey, text: 'You can change the playback speed from here' },
    ],
  };
}
