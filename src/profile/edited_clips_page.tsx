/*
 * Requests the user's edited clips when the page opens and turns each bloc state into a view for
 * the shared page frame. Entries pass through transformToClip both in a fresh reply and in the one
 * kept for a failure, so the two lists are built alike.
 */
import { useEffect } from 'react';

import { useService } from '../core/service_locator/use_service';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { GetEditedClipsBloc } from './get_edited_clips_bloc';
import { GetEditedClips } from './get_edited_clips_event';
import { GetEditedClipsError, GetEditedClipsLoading, GetEditedClipsSuccess } from './get_edited_clips_state';
import { failedView, loadedView, OwnClipsPageFrame } from './own_clips_page_frame';
import { readClipEntries } from './read_clip_entries';
import { transformToClip } from './transform_to_clip';
import { useOwnClipsView } from './use_own_clips_view';

/** The videos the user made in the editor and uploaded, as a clips feed. */
export function EditedClipsPage() {
  const l10n = useAppLocalizations();
  const getEditedClipsBloc = useService(GetEditedClipsBloc);
  // Null is left for the initial state, which has nothing to show; a new state class needs its own
  // branch here or it ends up as null too.
  const view = useOwnClipsView(getEditedClipsBloc, (state) => {
    if (state instanceof GetEditedClipsLoading) return { kind: 'loading' };
    if (state instanceof GetEditedClipsError) return failedView(state, transformToClip);
    if (state instanceof GetEditedClipsSuccess)
      return loadedView(readClipEntries(state.reply.items, transformToClip));
    return null;
  });
  // Retry sends the same event as the first load, so it passes through the loading state again.
  const load = () => getEditedClipsBloc.add(GetEditedClips.ofUser());
  useEffect(() => getEditedClipsBloc.add(GetEditedClips.ofUser()), [getEditedClipsBloc]);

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
