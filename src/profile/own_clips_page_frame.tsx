import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Clip } from '../api/models/clip';
import { LoadingStatus } from '../api/models/loading_status';
import { ClipsPageLoadedBody } from '../clips/clips_page_loaded_body';
import { useBlocState } from '../core/bloc/use_bloc';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { SessionBloc } from '../session/session_bloc';
import { DefaultAppBar } from '../shared/ui/default_app_bar';
import { LoadingStateBody } from '../shared/ui/loading_state_body';

/** What the list's machine says: nothing yet, loading, failed, a reply that cannot be read, or its clips. */
export type OwnClipsView =
  | { kind: 'nothing' }
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'unreadable' }
  | { kind: 'loaded'; clips: readonly Clip[] };

/** The view of a loaded reply: its clips, or unreadable. */
export function loadedView(clips: readonly Clip[] | null): OwnClipsView {
  return clips === null ? { kind: 'unreadable' } : { kind: 'loaded', clips };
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

  const loadedBody =
    view.kind !== 'loaded' ? null : view.clips.length === 0 ? (
      <View style={styles.centre}>
        <Text style={styles.empty}>{emptyText}</Text>
      </View>
    ) : (
      <ClipsPageLoadedBody
        items={view.clips}
        isEditedClips={isEditedClips}
        isFavoriteClips={isFavoriteClips}
      />
    );

  return (
    <View style={styles.page} testID={testID}>
      {!sessionBloc.isFullScreen && <DefaultAppBar title={title} actions={[]} />}
      <View style={styles.body}>
        {view.kind !== 'nothing' && (
          <LoadingStateBody
            status={statusOf(view)}
            onRetry={onRetry}
            messageColor="#FFFFFF"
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
