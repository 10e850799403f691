/*
 * Loads the favourite clips on opening and shows them in the shared page frame, using a bloc that
 * other pages also listen to. When the page goes away, it tells SessionBloc to forget the
 * favourites removed meanwhile.
 */
import { useEffect } from 'react';

import { Clip } from '../api/models/clip';
import { useService } from '../core/service_locator/use_service';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { GetFavClipsBloc } from '../session/get_fav_clips_bloc';
import { GetFavClips } from '../session/get_fav_clips_event';
import { GetFavClipsError, GetFavClipsLoading, GetFavClipsSuccess } from '../session/get_fav_clips_state';
import { SessionBloc } from '../session/session_bloc';
import { failedView, loadedView, OwnClipsPageFrame } from './own_clips_page_frame';
import { readClipEntries } from './read_clip_entries';
import { useOwnClipsView } from './use_own_clips_view';

/**
 * One reader serves both the fresh reply and the reply kept for a failure, so an entry is parsed
 * the same way in either case.
 */
const readClip = (entry: unknown) => Clip.fromJson(entry);

/** The clips the user marked as favourite, across every session, as a clips feed. */
export function FavClipsPage() {
  const l10n = useAppLocalizations();
  const getFavClipsBloc = useService(GetFavClipsBloc);
  const sessionBloc = useService(SessionBloc);
  // The sessions page shares the machine: only the whole-list states concern this page.
  const view = useOwnClipsView(getFavClipsBloc, (state) => {
    if (state instanceof GetFavClipsLoading) return { kind: 'loading' };
    if (state instanceof GetFavClipsError) return failedView(state, readClip);
    if (state instanceof GetFavClipsSuccess) return loadedView(readClipEntries(state.reply.items, readClip));
    // Any other state of the shared bloc gives null instead of being mistaken for a loading,
    // failed or loaded list.
    return null;
  });
  const load = () => getFavClipsBloc.add(GetFavClips.ofUser());
  useEffect(() => getFavClipsBloc.add(GetFavClips.ofUser()), [getFavClipsBloc]);
  // The outer function does nothing on mount and returns the cleanup, so the call runs when the
  // page unmounts, or if the bloc instance changes.
  useEffect(() => () => sessionBloc.forgetRemovedFavoriteClips(), [sessionBloc]);

  return (
    <OwnClipsPageFrame
      testID="fav-clips-page"
      title={l10n.favoriteClips}
      view={view}
      emptyText={l10n.noSavedClips}
      onRetry={load}
      isEditedClips={false}
      isFavoriteClips
    />
  );
}
