import type { Clip } from '../../api/models/clip';
import { ApiConstants } from '../../core/api_constants';
import { debugLog } from '../../core/log';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { platform } from '../../platform';
import { appRouter } from '../../router/app_router';
import { DialogUtils } from '../../shared/ui/dialog_utils';
import type { ClipsListState } from '../clips_list_state';
import { ShareHelper } from '../share/share_helper';
import { editVideos } from './edit_videos';
import type { EditorHandOff } from './editor_hand_off';
import type { EditorServices } from './editor_services';

/** The field of a session no feed has told of (a favourites list), asked from the back-end. */
async function fieldIdOfSession(sessionId: number, services: EditorServices): Promise<string | null> {
  const known = services.selectVideoBloc.knownFieldIdOf(sessionId);
  if (known !== null) return known;
  const result = await services.sessionRepository.fetchSessions(
    ApiConstants.sessionsUrl({ sessionId, dynamicLink: true }),
  );
  return result.fold(
    (failure) => {
      debugLog(`The field of session ${sessionId} could not be read: ${failure.message}`);
      return null;
    },
    (sessions) => {
      const session = sessions.find((entry) => entry.id === sessionId);
      return session === undefined ? null : String(session.fieldId);
    },
  );
}

/**
 * The strip's "Video Editor": the chosen clips (or the one on screen when none is chosen)
 * are downloaded, edited, then uploaded with their session's field and session.
 */
export async function goToEditor(
  clipsListState: ClipsListState,
  l10n: AppLocalizations,
  services: EditorServices,
): Promise<void> {
  const total = clipsListState.items.length;
  const selected = services.selectVideoBloc.selectedClips;
  services.analytics.logEvent('video_editor_opened', {
    total_session_videos: total,
    highest_video_scrolled_percentage: (clipsListState.currentIndex / total) * 100,
    videos_selected: selected.length === 0 ? 1 : selected.length,
  });
  // Said before anything is downloaded for an editor that cannot run here.
  const availability = await platform.videoEditor.availability();
  if (availability !== 'available') {
    DialogUtils.showSnackBar(
      availability === 'missing' ? l10n.videoEditorUnavailable : l10n.editorCannotEncode,
    );
    return;
  }
  const clips: readonly Clip[] =
    selected.length === 0 ? [clipsListState.items[clipsListState.currentIndex]] : [...selected];
  const sessionId = clips[0].sessionId;
  const fieldId = await fieldIdOfSession(sessionId, services);
  if (fieldId === null) {
    DialogUtils.showSnackBar(l10n.editorFieldUnknown);
    return;
  }
  const handOff: EditorHandOff = { clips, fieldId, sessionId: String(sessionId) };
  const callerRouteKey = appRouter.currentRouteKey;
  await ShareHelper.shareClips(l10n, clips, {
    openEditor: (paths) =>
      clipsListState.pausedWhile(() => editVideos(handOff, paths, l10n, callerRouteKey, services)),
  });
}
