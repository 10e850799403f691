/*
 * Draws a toggle whose look follows the selection held in SelectVideoBloc and whose press sends
 * events back to it. The button keeps no state of its own: a press changes the bloc, the bloc
 * emits, and the subscription redraws the button.
 */
import type { Clip } from '../../api/models/clip';
import { useBlocState } from '../../core/bloc/use_bloc';
import { useService } from '../../core/service_locator/use_service';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { DialogUtils } from '../../shared/ui/dialog_utils';
import { RoundIconButton } from '../single_clip/round_icon_button';
import { SelectVideoBloc } from './select_video_bloc';
import { AddVideoToSelected, RemoveVideoFromSelected, ShowEditorTutorialEvent } from './select_video_event';
import { SelectVideoOtherSession } from './select_video_state';

const cyanAccent = '#18FFFF';

/** Chooses the clip for the video editor: a film while not chosen, a cyan check once chosen. */
export function SelectClipButton({ clip }: { clip: Clip }) {
  const l10n = useAppLocalizations();
  const selectVideoBloc = useService(SelectVideoBloc);
  // Called for the subscription only: the chosen clips live in the bloc rather than in its state,
  // and without this the icon would not follow them.
  useBlocState(selectVideoBloc);
  const selected = selectVideoBloc.isSelected(clip);

  const toggle = () => {
    if (selected) {
      selectVideoBloc.add(new RemoveVideoFromSelected(clip));
      return;
    }
    // Must precede the add, after which the selection is no longer empty and the tutorial would
    // not be asked for.
    if (selectVideoBloc.selectedClips.length === 0) selectVideoBloc.add(new ShowEditorTutorialEvent());
    selectVideoBloc.add(new AddVideoToSelected(clip));
    // A sixth clip is refused silently; a clip of another session is told why.
    if (selectVideoBloc.state instanceof SelectVideoOtherSession)
      DialogUtils.showSnackBar(l10n.selectionOneSessionOnly);
  };

  return (
    <RoundIconButton
      icon={selected ? 'check' : 'movie'}
      color={selected ? cyanAccent : '#FFFFFF'}
      onPress={toggle}
      selected={selected}
      accessibilityLabel={l10n.selectClip}
      testID="select-clip-button"
    />
  );
}
