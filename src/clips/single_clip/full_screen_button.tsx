import { serviceLocator } from '../../core/service_locator/service_locator';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { SessionBloc } from '../../session/session_bloc';
import { UpdateSession } from '../../session/session_event';
import { RoundIconButton } from './round_icon_button';

function toggleFullScreen(): void {
  const sessionBloc = serviceLocator.get(SessionBloc);
  sessionBloc.isFullScreen = !sessionBloc.isFullScreen;
  sessionBloc.add(new UpdateSession());
}

/** Turns the pager a quarter turn and back; the pages, the pager and the app bar follow `SessionBloc`. */
export function FullScreenButton() {
  const l10n = useAppLocalizations();
  const sessionBloc = serviceLocator.get(SessionBloc);
  return (
    <RoundIconButton
      icon={sessionBloc.isFullScreen ? 'fullscreen-exit' : 'fullscreen'}
      onPress={toggleFullScreen}
      accessibilityLabel={l10n.fullScreen}
      selected={sessionBloc.isFullScreen}
      testID="full-screen-button"
    />
  );
}
