import { useEffect, useState } from 'react';

import { Clip } from '../api/models/clip';
import { ApiConstants } from '../core/api_constants';
import { useBlocListener } from '../core/bloc/use_bloc';
import { useService } from '../core/service_locator/use_service';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { SessionBloc } from '../session/session_bloc';
import { GetFavClipsBloc } from './get_fav_clips_bloc';
import { GetFavClips } from './get_fav_clips_event';
import { GetFavClipsError, GetFavClipsLoading, GetFavClipsSuccess } from './get_fav_clips_state';
import { OwnClipsPageFrame, type OwnClipsView } from './own_clips_page_frame';
import { readClipEntries } from './read_clip_entries';

const readClip = (entry: unknown) => Clip.fromJson(entry);

/** The clips the user marked as favourite, across every session, as a clips feed. */
export function FavClipsPage() {
  const l10n = useAppLocalizations();
  const getFavClipsBloc = useService(GetFavClipsBloc);
  const sessionBloc = useService(SessionBloc);
  // The sessions page shares the machine: only the whole-list states concern this page.
  const [view, setView] = useState<OwnClipsView>({ kind: 'loading' });
  useBlocListener(getFavClipsBloc, (state) => {
    if (state instanceof GetFavClipsLoading) setView({ kind: 'loading' });
    else if (state instanceof GetFavClipsError) setView({ kind: 'error' });
    else if (state instanceof GetFavClipsSuccess) setView({ kind: 'loaded', clips: readClipEntries(state.reply.items, readClip) });
  });
  const load = () => getFavClipsBloc.add(new GetFavClips(ApiConstants.getFavoriteClips));
  useEffect(() => getFavClipsBloc.add(new GetFavClips(ApiConstants.getFavoriteClips)), [getFavClipsBloc]);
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
