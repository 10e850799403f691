import { useService } from '../../core/service_locator/use_service';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { SessionBloc } from '../../session/session_bloc';
import { RoundIconButton } from './round_icon_button';

/** Turns the pager a quarter turn and back; the pages, the pager and the app bar follow `SessionBloc`. */
export function FullScreenButton() {
  const l10n = useAppLocalizations();
  const sessionBloc = useService(SessionBloc);
  return (
    <RoundIconButton
      icon={sessionBloc.isFullScreen ? 'fullscreen-exit' : 'fullscreen'}
      onPress={() => sessionBloc.toggleFullScreen()}
      accessibilityLabel={l10n.fullScreen}
      selected={sessionBloc.isFullScreen}
      testID="full-screen-button"
    />
  );
}
