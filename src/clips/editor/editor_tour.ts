import type { TourDefinition } from '../../shared/tours/tour_definition';
import { goToEditorKey } from './go_to_editor_key';

/** The strip opens with the first chosen clip, so the tour waits for its button before spending the day. */
export const editorTour: TourDefinition = {
  key: 'last_app_flow_update_edited',
  targets: () => [{ ref: goToEditorKey, text: 'You can go to the video editor from here' }],
  waitForTarget: true,
};
