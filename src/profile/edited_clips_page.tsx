import { useEffect, useState } from 'react';

import { ApiConstants } from '../core/api_constants';
import { useBlocListener } from '../core/bloc/use_bloc';
import { useService } from '../core/service_locator/use_service';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { GetEditedClipsBloc } from './get_edited_clips_bloc';
import { GetEditedClips } from './get_edited_clips_event';
import { GetEditedClipsError, GetEditedClipsLoading, GetEditedClipsSuccess } from './get_edited_clips_state';
import { OwnClipsPageFrame, type OwnClipsView } from './own_clips_page_frame';
import { readClipEntries } from './read_clip_entries';
import { transformToClip } from './transform_to_clip';

/** The videos the user made in the editor and uploaded, as a clips feed. */
export function EditedClipsPage() {
  const l10n = useAppLocalizations();
  const getEditedClipsBloc = useService(GetEditedClipsBloc);
  // A list left by an earlier visit is not shown: this visit loads its own.
  const [view, setView] = useState<OwnClipsView>({ kind: 'loading' });
  useBlocListener(getEditedClipsBloc, (state) => {
    if (state instanceof GetEditedClipsLoading) setView({ kind: 'loading' });
    else if (state instanceof GetEditedClipsError) setView({ kind: 'error' });
    else if (state instanceof GetEditedClipsSuccess) setView({ kind: 'loaded', clips: readClipEntries(state.reply.items, transformToClip) });
  });
  const load = () => getEditedClipsBloc.add(new GetEditedClips(ApiConstants.getEditedClips));
  useEffect(() => getEditedClipsBloc.add(new GetEditedClips(ApiConstants.getEditedClips)), [getEditedClipsBloc]);

  return (
    <OwnClipsPageFrame
      testID="edited-clips-page"
      title={l10n.editedClips}
      view={view}
      emptyText={l10n.noEditedClips}
      onRetry={load}
      isEditedClips
      isFavoriteClips={false}
    />
  );
}
