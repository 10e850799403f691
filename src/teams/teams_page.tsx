/*
 * Draws the page of one field and switches it between the list of teams and the create-replay
 * view. TeamsPage hands the field to both blocs while rendering, before the presenter's effect
 * asks for that field's teams. The same effect looks for the device's position and redraws once
 * that ends, because the tab bar depends on the location service as it stands during a render. The
 * bloc's state is reduced to a loading status for LoadingStateBody, which wraps the cross-fading
 * tab. Leaving the page removes the search listener, disposes the search controller and closes the
 * bloc.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import type { Field } from '../api/models/field';
import { LoadingStatus } from '../api/models/loading_status';
import { useBlocState } from '../core/bloc/use_bloc';
import { debugLog } from '../core/log';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { LocationService } from '../location_service/location_service';
import { platform } from '../platform';
import type { LocationPermission } from '../platform/geolocation';
import { platformTraits } from '../platform/platform_traits/platform_traits';
import { DefaultAppBar } from '../shared/ui/default_app_bar';
import { LoadingStateBody } from '../shared/ui/loading_state_body';
import { backOrHome } from './back_or_home';
import { canCreateReplays } from './can_create_replays';
import { CreateReplaysTab } from './create_replays_tab';
import { PitchesBloc } from './pitches_bloc';
import { TeamsBloc } from './teams_bloc';
import { FetchTeams } from './teams_event';
import { TeamsPageLoadedBody } from './teams_page_loaded_body';
import { TeamsLoaded, TeamsLoadingError, type TeamsState } from './teams_state';
import { TeamsTabBar } from './teams_tab_bar';
import { useHomeOnLastBack } from './use_home_on_last_back';

/** Half of the 300 ms cross-fade: the old tab fades out, then the new one fades in. */
const fadeHalfMs = 150;

/**
 * Permission for use in the foreground is enough; every answer other than these two counts as not
 * granted.
 */
function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/** Finds the device's position once, asking for the permission if needed; never throws. */
async function locateDevice(locationService: LocationService): Promise<void> {
  const geolocation = platform.geolocation;
  if (isGranted(await geolocation.checkPermission())) {
    // With the permission already held, a position found earlier is reused, and a new one is
    // requested only when there is none.
    if (locationService.currentPosition === null) await locationService.getCurrentPosition();
    return;
  }
  // The user is asked only after the check above said no. A refusal ends the function without a
  // position and without an error.
  if (isGranted(await geolocation.requestPermission())) await locationService.getCurrentPosition();
}

function statusOf(state: TeamsState): LoadingStatus {
  // TeamsInitial and TeamsLoading both fall through to loading, so the page already shows as
  // loading before the first fetch has changed the state.
  if (state instanceof TeamsLoaded) return LoadingStatus.loaded;
  if (state instanceof TeamsLoadingError) return LoadingStatus.error;
  return LoadingStatus.loading;
}

/** The page of one field: its teams and, near a field that takes requests, the create-replay tab. */
export function TeamsPage({ field }: { field: Field }) {
  const teamsBloc = useService(TeamsBloc);
  const pitchesBloc = useService(PitchesBloc);
  // Set while rendering, not in an effect: a child's effects run before its parent's, so the
  // presenter's first fetch would otherwise find no field.
  teamsBloc.setField(field);
  pitchesBloc.setField(field);
  useHomeOnLastBack();
  // The outer arrow does nothing on mount and only returns the cleanup, so close runs when the
  // page goes away or the bloc is replaced.
  useEffect(() => () => teamsBloc.close(), [teamsBloc]);
  return <TeamsPagePresenter teamsBloc={teamsBloc} field={field} />;
}

interface TeamsPagePresenterProps {
  teamsBloc: TeamsBloc;
  field: Field;
}

function TeamsPagePresenter({ teamsBloc, field }: TeamsPagePresenterProps) {
  const navigation = useNavigation();
  const locationService = useService(LocationService);
  const analytics = useService(AnalyticsService);
  const l10n = useAppLocalizations();
  const pitchesBloc = useService(PitchesBloc);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The count itself is never read; raising it is just a way to make React render again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const teamsState = useBlocState(teamsBloc);
  const status = statusOf(teamsState);

  useEffect(() => {
    if (teamsBloc.field !== null) teamsBloc.add(FetchTeams.withClipsOn(teamsBloc.field.id));
    // The position may arrive after the page has gone; this flag, cleared in the cleanup, prevents
    // a redraw then.
    let mounted = true;
    locateDevice(locationService)
      .catch((error: unknown) => debugLog(`teams page: no device position: ${String(error)}`))
      .finally(() => {
        // Runs after success and failure alike. A new position in the service does not render
        // anything by itself, so without this the tab bar could stay hidden.
        if (mounted) redraw();
      });
    const controller = teamsBloc.searchController;
    const removeListener = controller.addListener(() => teamsBloc.filterTeams(controller.text));
    return () => {
      mounted = false;
      removeListener();
      controller.dispose();
    };
  }, [teamsBloc, locationService]);

  const showTabBar = canCreateReplays(locationService, field);
  // Without the bar there is no way to switch tabs, so the teams are shown whatever was selected.
  // For example, selectedIndex 1 with no bar gives 0, and 1 counts again once the bar is back.
  const tabIndex = showTabBar ? selectedIndex : 0;

  const clearAnalyticsDefaults = () =>
    analytics.setDefaultParameters({ sessionName: null, site: null, sportType: null });

  return (
    <View style={styles.page}>
      <DefaultAppBar
        title={pitchesBloc.field?.name}
        actions={[]}
        onBack={clearAnalyticsDefaults}
        leading={
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={l10n.back}
            hitSlop={8}
            style={styles.backArrow}
            onPress={() => backOrHome(() => navigation.goBack())}
          >
            <MaterialIcons
              aria-hidden
              name="arrow-back"
              size={24}
              color={ThemeConstants.themeData.appBar.foregroundColor}
            />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <LoadingStateBody
          status={status}
          offline={teamsState instanceof TeamsLoadingError && teamsState.offline}
          messageColor="#000000"
          onRetry={() => teamsBloc.add(FetchTeams.withClipsOn(field.id))}
        >
          <CrossFade index={tabIndex}>
            {(shown) =>
              shown === 0 ? <TeamsPageLoadedBody teamsBloc={teamsBloc} field={field} /> : <CreateReplaysTab />
            }
          </CrossFade>
        </LoadingStateBody>
      </View>
      {showTabBar && <TeamsTabBar selectedIndex={tabIndex} onSelect={setSelectedIndex} />}
    </View>
  );
}

/** Shows the tab at `index`; on a change the old one fades out, then the new one fades in. */
function CrossFade({ index, children }: { index: number; children: (shown: number) => ReactNode }) {
  // Trails index during the fade-out: after a tap from tab 0 to tab 1, index is 1 while shown
  // stays 0 for 150 ms, so the old tab is what fades.
  const [shown, setShown] = useState(index);
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // True on the first render, and again after setShown below has caught up with index, which
    // ends the cycle.
    if (index === shown) return undefined;
    const useNativeDriver = platformTraits.nativeAnimationDriver;
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: fadeHalfMs, useNativeDriver });
    let fadingOut = true;
    fadeOut.start(({ finished }) => {
      fadingOut = false;
      // A stopped animation also calls back, with finished false; the tab must not change then.
      if (!finished) return;
      setShown(index);
      Animated.timing(opacity, { toValue: 1, duration: fadeHalfMs, useNativeDriver }).start();
    });
    // Stopping a finished fade-out would stop the value's fade-in too.
    return () => {
      if (fadingOut) fadeOut.stop();
    };
  }, [index, shown, opacity]);
  return (
    <Animated.View testID="teams-tab-body" style={[styles.body, { opacity }]}>
      {children(shown)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  backArrow: { padding: 12 },
});
