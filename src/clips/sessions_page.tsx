import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { Clip } from '../api/models/clip';
import type { Field } from '../api/models/field';
import type { JsonValue } from '../api/models/json';
import { LoadingStatus } from '../api/models/loading_status';
import type { Team } from '../api/models/team';
import { useBlocListener, useBlocState } from '../core/bloc/use_bloc';
import { debugLog } from '../core/log';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { GetFavClipsBloc } from '../session/get_fav_clips_bloc';
import { GetFavClipsBySessionSuccess } from '../session/get_fav_clips_state';
import { PullToRefreshContext } from '../session/pull_to_refresh_context';
import { SessionBloc } from '../session/session_bloc';
import {
  FetchSessionError,
  FetchSessionLoaded,
  FetchSessionLoading,
  FetchSessionRefreshing,
  LinkedSessionMissingLoaded,
} from '../session/session_state';
import { failureText } from '../shared/failure_text';
import { DefaultAppBar } from '../shared/ui/default_app_bar';
import { DialogUtils } from '../shared/ui/dialog_utils';
import { LoadingStateBody } from '../shared/ui/loading_state_body';
import { ProgressIndicator } from '../shared/ui/progress_indicator';
import { AdsBloc } from './ads/ads_bloc';
import { ClipsPage } from './clips_page';
import { useSelectionOwner } from './editor/use_selection_owner';

export interface SessionsPageProps {
  field: Field;
  team: Team;
  /** The session asked for by a link or a reload. */
  sessionId?: number | null;
  /** The clip of that session a reload opens at. */
  clipId?: number | null;
}

/** The favourite entries that read as clips; an unreadable entry is left out rather than failing the list. */
function favoriteClipsOf(items: JsonValue | undefined): Clip[] {
  if (!Array.isArray(items)) return [];
  return items.flatMap((item) => {
    try {
      return [Clip.fromJson(item)];
    } catch {
      return [];
    }
  });
}

function SessionsPageLoadedBody({
  fieldId,
  marId,
  sessionId,
  clipId,
}: {
  fieldId: number;
  marId: string;
  sessionId: number | null;
  clipId: number | null;
}) {
  const l10n = useAppLocalizations();
  const { selectedSession } = useService(SessionBloc);
  if (selectedSession === null) {
    return (
      <View style={styles.centre}>
        <Text style={styles.whiteText}>{l10n.noSessionsFound}</Text>
      </View>
    );
  }
  // Keyed by the session: a new selection builds a new feed, a refresh keeping it keeps the feed.
  return (
    <ClipsPage
      key={String(selectedSession.id)}
      marId={marId}
      session={selectedSession}
      fieldId={fieldId}
      startClipId={selectedSession.id === sessionId ? clipId : null}
    />
  );
}

/** Loads the team's sessions into `SessionBloc` and shows the selected session's feed. */
export function SessionsPagePresenter({ field, team, sessionId = null, clipId = null }: SessionsPageProps) {
  const l10n = useAppLocalizations();
  const sessionBloc = useService(SessionBloc);
  const adsBloc = useService(AdsBloc);
  const analytics = useService(AnalyticsService);
  useBlocState(sessionBloc);
  useBlocState(adsBloc);
  const [status, setStatus] = useState(LoadingStatus.loading);
  const [refreshing, setRefreshing] = useState(false);
  const [offline, setOffline] = useState(false);
  // Also when full screen has taken the app bar and its back handler away.
  useSelectionOwner();

  // Whether this visit shows a feed: a failed refresh keeps it, a failed first load has none to keep,
  // whatever sessions an earlier visit left in the machine.
  const shown = useRef(false);
  useBlocListener(sessionBloc, (state) => {
    if (state instanceof FetchSessionLoading) {
      shown.current = false;
      setStatus(LoadingStatus.loading);
      setRefreshing(false);
    } else if (state instanceof FetchSessionRefreshing) {
      setRefreshing(true);
    } else if (state instanceof FetchSessionLoaded) {
      shown.current = true;
      setStatus(LoadingStatus.loaded);
      setRefreshing(false);
      if (state instanceof LinkedSessionMissingLoaded) DialogUtils.showSnackBar(l10n.linkedSessionNotFound);
    } else if (state instanceof FetchSessionError) {
      setRefreshing(false);
      setOffline(state.offline);
      if (shown.current) {
        debugLog(`sessions not refreshed: ${state.message}`);
        DialogUtils.showSnackBar(failureText(l10n, l10n.sessionsNotRefreshed, state.offline));
      } else setStatus(LoadingStatus.error);
    }
  });

  useBlocListener(useService(GetFavClipsBloc), (state) => {
    if (state instanceof GetFavClipsBySessionSuccess)
      sessionBloc.receiveFavoriteClips(favoriteClipsOf(state.reply.items));
  });

  // Before the page's first paint, not after it: the feed's requests may already be answered.
  useLayoutEffect(() => {
    // The machine is the registry's: this visit replaces what an earlier one left.
    sessionBloc.openTeam(field, team, sessionId);
    return () => sessionBloc.setPlaybackSpeed(0);
  }, [sessionBloc, field, team, sessionId]);

  const retry = () => sessionBloc.reload({ keepFeed: false });
  const refresh = useCallback(() => sessionBloc.reload({ keepFeed: true }), [sessionBloc]);
  const onBack = () => {
    analytics.setDefaultParameters({ sessionName: null, clipId: null, sessionId: null });
  };

  return (
    <View style={styles.page}>
      {!sessionBloc.isFullScreen && (
        <DefaultAppBar
          title={adsBloc.adStarted ? l10n.advertisement : `${field.name} - ${team.name}`}
          actions={[]}
          onBack={onBack}
        />
      )}
      <View style={styles.body} testID="clipsRefreshIndicator">
        <LoadingStateBody status={status} offline={offline} onRetry={retry} messageColor="#FFFFFF">
          <PullToRefreshContext.Provider value={refresh}>
            <SessionsPageLoadedBody
              fieldId={field.id}
              marId={field.marId}
              sessionId={sessionId}
              clipId={clipId}
            />
          </PullToRefreshContext.Provider>
          {refreshing && (
            <View style={styles.refreshCover} pointerEvents="none">
              <ProgressIndicator testID="sessions-refreshing" size="large" color={ThemeConstants.brandRed} />
            </View>
          )}
        </LoadingStateBody>
      </View>
    </View>
  );
}

/** What a team tile or a session link opens: the team's sessions, shown as the selected session's feed. */
export function SessionsPage(props: SessionsPageProps) {
  return <SessionsPagePresenter {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  whiteText: { color: '#FFFFFF', fontSize: 16, fontFamily: ThemeConstants.fontFamily },
  refreshCover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
