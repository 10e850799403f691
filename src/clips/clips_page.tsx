import { startTransition, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Clip } from '../api/models/clip';
import { LoadingStatus } from '../api/models/loading_status';
import type { Session } from '../api/models/session';
import { useBlocListener } from '../core/bloc/use_bloc';
import { errorHooks } from '../core/error_hooks';
import { useService } from '../core/service_locator/use_service';
import { stackOf } from '../core/stack_of';
import { SessionBloc } from '../session/session_bloc';
import { LoadingStateBody } from '../shared/ui/loading_state_body';
import { AdsBloc } from './ads/ads_bloc';
import { ClipsPageLoadedBody } from './clips_page_loaded_body';
import { SelectVideoBloc } from './editor/select_video_bloc';
import { setAllOrientations, setPortrait } from './feed_orientation';
import { FetchClipsBloc } from './fetch_clips_bloc';
import { FetchClips } from './fetch_clips_event';
import { FetchClipsError, FetchClipsLoaded, FetchClipsLoading } from './fetch_clips_state';

// Shown in English whatever the language.
const noClipsMessage = 'No Clips found!';

export interface ClipsPageProps {
  /** The field's `marId`; handed down, not used by the feed. */
  marId: string;
  session: Session;
  fieldId: number;
  /** The clip to open the feed at (a reload's); none: the first. */
  startClipId?: number | null;
}

function reportUnexpected(error: unknown): void {
  (errorHooks.uncaughtAsync ?? errorHooks.guard)(error, stackOf(error));
}

function ClipsPageBody({ session: givenSession, fieldId, startClipId = null }: ClipsPageProps) {
  const fetchClipsBloc = useService(FetchClipsBloc);
  const sessionBloc = useService(SessionBloc);
  const adsBloc = useService(AdsBloc);
  const selectVideoBloc = useService(SelectVideoBloc);
  // The feed is keyed by the session's id: a refresh brings an equal session in a new object,
  // which must neither reload nor rebuild the feed.
  const [session] = useState(givenSession);
  const [status, setStatus] = useState(LoadingStatus.loading);
  const [offline, setOffline] = useState(false);
  // What the loaded body shows: the machine's clips as they were when this load succeeded,
  // so a later load elsewhere cannot change the list under a player window.
  const [clips, setClips] = useState<readonly Clip[]>([]);

  useBlocListener(fetchClipsBloc, (state) => {
    if (state instanceof FetchClipsLoading) setStatus(LoadingStatus.loading);
    if (state instanceof FetchClipsError) {
      setOffline(state.offline);
      setStatus(LoadingStatus.error);
    }
    if (state instanceof FetchClipsLoaded) {
      // A render that yields to the browser: the first clip's player, made early in it, has its
      // source fetched and decoded while the rest of the feed is built.
      startTransition(() => {
        setClips([...fetchClipsBloc.clips]);
        setStatus(LoadingStatus.loaded);
      });
    }
  });

  const fetchClips = () => fetchClipsBloc.add(FetchClips.forSession(fieldId, session));

  // Before the first paint: clips asked for ahead are taken without waiting for a frame.
  useLayoutEffect(() => {
    setPortrait().catch(reportUnexpected);
    selectVideoBloc.feedOpened(fieldId, session.id);
    fetchClipsBloc.add(FetchClips.forOpenedFeed(fieldId, session));
    return () => {
      setAllOrientations().catch(reportUnexpected);
      sessionBloc.leaveFullScreen();
      adsBloc.resetBloc().catch(reportUnexpected);
    };
  }, [fetchClipsBloc, sessionBloc, adsBloc, selectVideoBloc, session, fieldId]);

  return (
    <LoadingStateBody status={status} offline={offline} onRetry={fetchClips} messageColor="#FFFFFF">
      {clips.length > 0 ? (
        <ClipsPageLoadedBody
          items={clips}
          isEditedClips={false}
          isFavoriteClips={false}
          startClipId={startClipId}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{noClipsMessage}</Text>
        </View>
      )}
    </LoadingStateBody>
  );
}

/** The clips feed of one session: a vertical pager of clip pages, the body of the sessions page. */
export function ClipsPage(props: ClipsPageProps) {
  return <ClipsPageBody {...props} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#FFFFFF', fontSize: 16 },
});
