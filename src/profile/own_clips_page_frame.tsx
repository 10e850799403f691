import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Clip } from '../api/models/clip';
import type { JsonObject, JsonValue } from '../api/models/json';
import { LoadingStatus } from '../api/models/loading_status';
import { ClipsPageLoadedBody } from '../clips/clips_page_loaded_body';
import { useDownloadedSources } from '../clips/use_downloaded_sources';
import { useBlocState } from '../core/bloc/use_bloc';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { SessionBloc } from '../session/session_bloc';
import { DefaultAppBar } from '../shared/ui/default_app_bar';
import { LoadingStateBody } from '../shared/ui/loading_state_body';
import { OfflineNotice } from '../shared/ui/offline_notice';
import { readClipEntries } from './read_clip_entries';

/**
 * What the list's machine says: nothing yet, loading, failed (`offline`: the back-end could not
 * be reached), a reply that cannot be read, its clips, or, offline, the clips of the reply kept
 * from an earlier load.
 */
export type OwnClipsView =
  | { kind: 'nothing' }
  | { kind: 'loading' }
  | { kind: 'error'; offline: boolean }
  | { kind: 'unreadable' }
  | { kind: 'loaded'; clips: readonly Clip[] }
  | { kind: 'kept'; clips: readonly Clip[] };

/** The view of a loaded reply: its clips, or unreadable. */
export function loadedView(clips: readonly Clip[] | null): OwnClipsView {
  return clips === null ? { kind: 'unreadable' } : { kind: 'loaded', clips };
}

/** The view of a failed load: the kept reply's clips when there are any readable, else the error. */
export function failedView(
  failure: { offline: boolean; kept: JsonObject | null },
  read: (entry: JsonValue) => Clip,
): OwnClipsView {
  const kept = failure.kept === null ? null : readClipEntries(failure.kept.items, read);
  return kept === null ? { kind: 'error', offline: failure.offline } : { kind: 'kept', clips: kept };
}

export interface OwnClipsPageFrameProps {
  title: string;
  view: OwnClipsView;
  emptyText: string;
  onRetry: () => void;
  isEditedClips: boolean;
  isFavoriteClips: boolean;
  testID: string;
}

function statusOf(view: OwnClipsView): LoadingStatus {
  if (view.kind === 'loading') return LoadingStatus.loading;
  if (view.kind === 'error' || view.kind === 'unreadable') return LoadingStatus.error;
  return LoadingStatus.loaded;
}

/**
 * A list of the user's own clips shown as the clips feed. The app bar goes only in full
 * screen: on a wide window it is the page's only way back.
 */
export function OwnClipsPageFrame({
  title,
  view,
  emptyText,
  onRetry,
  isEditedClips,
  isFavoriteClips,
  testID,
}: OwnClipsPageFrameProps) {
  const l10n = useAppLocalizations();
  const sessionBloc = useService(SessionBloc);
  useBlocState(sessionBloc);
  useEffect(() => () => sessionBloc.leaveFullScreen(), [sessionBloc]);
  const clips = view.kind === 'loaded' || view.kind === 'kept' ? view.clips : null;
  const downloadedSources = useDownloadedSources(clips, isEditedClips ? 'edited' : 'clip');

  const loadedBody =
    clips === null ? null : clips.length === 0 ? (
      <View style={styles.centre}>
        <Text style={styles.empty}>{emptyText}</Text>
      </View>
    ) : downloadedSources === null ? (
      <LoadingStateBody status={LoadingStatus.loading} onRetry={onRetry}>
        {null}
      </LoadingStateBody>
    ) : (
      <ClipsPageLoadedBody
        items={clips}
        isEditedClips={isEditedClips}
        isFavoriteClips={isFavoriteClips}
        downloadedSources={downloadedSources}
      />
    );

  return (
    <View style={styles.page} testID={testID}>
      {!sessionBloc.isFullScreen && <DefaultAppBar title={title} actions={[]} />}
      {view.kind === 'kept' && <OfflineNotice detail={l10n.keptListNotice} onRetry={onRetry} />}
      <View style={styles.body}>
        {view.kind !== 'nothing' && (
          <LoadingStateBody
            status={statusOf(view)}
            onRetry={onRetry}
            messageColor="#FFFFFF"
            offline={view.kind === 'error' && view.offline}
            message={view.kind === 'unreadable' ? l10n.clipsListUnreadable : undefined}
          >
            {loadedBody}
          </LoadingStateBody>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: '#FFFFFF', fontSize: 16, fontFamily: ThemeConstants.fontFamily },
});
